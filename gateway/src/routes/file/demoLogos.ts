/*
 * Draws square SVG logos in memory and serves them under the file-open prefix. The logos are built
 * once, when the module loads, by filling one template with a short label and a palette colour. A
 * loop then registers one exact path per entry of the map, so adding an entry is enough to have it
 * served.
 */
import { raw } from '../../envelope'
import { defineRoutes } from '../../router'

// The demo vendors' and teams' logos, which their seed rows name under the
// file-open prefix.

const palette = ['#005CFF', '#FF7A00', '#04A97A', '#8A4DFF', '#E8453C', '#0E9BD8', '#D4920F', '#3D5AFE', '#C2185B']

/**
 * Two full-width characters at font size 38 take about 76 of the 120 units, so a label of four,
 * about 152, would run past the edges.
 */
function logoSvg(text: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${colour}" stop-opacity="0.72"/></linearGradient></defs>
<rect width="120" height="120" rx="20" fill="url(#g)"/>
<circle cx="96" cy="24" r="34" fill="#fff" fill-opacity="0.12"/>
<text x="60" y="74" text-anchor="middle" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="38" font-weight="700" fill="#fff">${text}</text>
</svg>`
}

/**
 * The key is the last part of the path and must match the name a seed row uses. Colours may
 * repeat: palette[6] goes to both gangjin and rongcheng.
 */
export const demoLogos: Record<string, string> = {
  'demo-logo-hengtai.svg': logoSvg('恒泰', palette[0]),
  'demo-logo-zhongji.svg': logoSvg('中基', palette[1]),
  'demo-logo-huadong.svg': logoSvg('华东', palette[2]),
  'demo-logo-jianxin.svg': logoSvg('建信', palette[3]),
  'demo-logo-longsheng.svg': logoSvg('隆盛', palette[4]),
  'demo-logo-haiyun.svg': logoSvg('海运', palette[5]),
  'demo-team-gangjin.svg': logoSvg('钢筋', palette[6]),
  'demo-team-mugong.svg': logoSvg('木工', palette[7]),
  'demo-team-shuidian.svg': logoSvg('水电', palette[8]),
  'demo-team-rongcheng.svg': logoSvg('蓉城', palette[6]),
  'demo-team-fujiang.svg': logoSvg('涪江', palette[7]),
  'demo-team-shancheng.svg': logoSvg('山城', palette[4]),
  'demo-team-xihu.svg': logoSvg('西湖', palette[2]),
  'demo-team-pengcheng.svg': logoSvg('鹏城', palette[5]),
}

defineRoutes('file', (r) => {
  for (const [name, svg] of Object.entries(demoLogos)) {
    r.get(`/hl/file/open/${name}`, () =>
      raw(svg, {
        contentType: 'image/svg+xml',
        headers: { 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox", 'Cache-Control': 'no-cache' },
      }),
    )
  }
})
