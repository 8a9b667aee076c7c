// A browser has no system place chooser, so the web build brings its own: a
// map to move under a centre pin and two fields for the place's name and
// address. Loaded on first use, with Leaflet.
import { colours } from '../styles/colours'
import { createLeafletView } from './leafletMap'
import { fail, ok } from './results'
import type { ChosenLocation, PlatformResult } from './types'

const ACCENT = colours.brand

function el<K extends keyof HTMLElementTagNameMap>(tag: K, css: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.style.cssText = css
  if (text !== undefined) node.textContent = text
  return node
}

function field(labelText: string, placeholder: string): { row: HTMLElement; input: HTMLInputElement } {
  const row = el('label', 'display:flex;align-items:center;padding:10px 0;border-bottom:1px solid var(--varnel-divider-chooser);font-size:15px')
  row.append(el('span', `width:80px;flex:none;color:${colours.text}`, labelText))
  const input = el('input', 'flex:1;min-width:0;border:none;outline:none;font-size:15px;background:transparent')
  input.type = 'text'
  input.placeholder = placeholder
  row.append(input)
  return { row, input }
}

const round = (n: number) => Math.round(n * 1e6) / 1e6

export function chooseOnMap(center: { latitude: number; longitude: number }): Promise<PlatformResult<ChosenLocation>> {
  return new Promise((resolve) => {
    const overlay = el('div', 'position:fixed;inset:0;z-index:3000;display:flex;flex-direction:column;background:#fff;font-family:inherit')
    overlay.className = 'varnel-location-chooser'
    overlay.setAttribute('role', 'dialog')

    const bar = el(
      'div',
      'flex:none;display:flex;align-items:center;justify-content:space-between;height:44px;padding:0 12px;border-bottom:1px solid var(--varnel-divider-chooser)',
    )
    const cancel = el('button', `border:none;background:none;font-size:16px;color:${colours.text};padding:8px`, '取消')
    const confirm = el('button', `border:none;border-radius:4px;background:${ACCENT};color:#fff;font-size:15px;padding:6px 14px`, '确定')
    cancel.type = confirm.type = 'button'
    bar.append(cancel, el('span', 'font-size:17px;font-weight:500;color:#000', '选择位置'), confirm)

    const stage = el('div', 'position:relative;flex:1;min-height:200px')
    const mapBox = el('div', 'position:absolute;inset:0')
    // The pin's tip marks the map centre, which is the place chosen.
    const pin = el(
      'div',
      // 28px square turned by 45°: its corner, the tip, lies 14 + 14·√2 px below the box's top.
      `position:absolute;left:50%;top:50%;box-sizing:border-box;width:28px;height:28px;margin:-34px 0 0 -14px;z-index:1000;` +
        `pointer-events:none;border-radius:50% 50% 50% 0;transform:rotate(-45deg);background:${ACCENT};border:3px solid #fff;` +
        `box-shadow:0 2px 6px rgba(0,0,0,.35)`,
    )
    stage.append(mapBox, pin)

    const form = el('div', 'flex:none;padding:4px 16px 16px')
    const coords = el('div', `font-size:12px;color:${colours.textMuted};padding-top:8px`)
    const name = field('位置名称', '请输入位置名称')
    const address = field('详细地址', '请输入详细地址')
    const error = el('div', `min-height:18px;font-size:13px;color:${colours.danger};padding-top:6px`)
    form.append(coords, name.row, address.row, error)

    overlay.append(bar, stage, form)
    document.body.appendChild(overlay)

    const view = createLeafletView(mapBox, center)
    // The place is the given point until the user moves the map: read back
    // from the map it would come out a pixel's rounding away.
    let chosen = { latitude: center.latitude, longitude: center.longitude }
    const show = () => {
      coords.textContent = `${round(chosen.latitude)}, ${round(chosen.longitude)}`
    }
    const follow = () => {
      const c = view.map.getCenter()
      chosen = { latitude: c.lat, longitude: c.lng }
      show()
    }
    show()
    view.map.on('dragend zoomend', follow)
    view.onTap((p) => {
      chosen = p
      show()
      view.map.panTo([p.latitude, p.longitude])
    })

    const close = (result: PlatformResult<ChosenLocation>) => {
      window.removeEventListener('popstate', onBack)
      view.destroy()
      overlay.remove()
      resolve(result)
    }
    // The back key leaves the chooser as 取消 does; the page below stays as the
    // shell leaves it.
    const onBack = () => close(fail('cancelled', '已取消选择'))
    window.addEventListener('popstate', onBack)

    cancel.addEventListener('click', onBack)
    confirm.addEventListener('click', () => {
      const n = name.input.value.trim()
      const a = address.input.value.trim()
      if (!n && !a) {
        error.textContent = '请输入位置名称或地址'
        return
      }
      close(ok({ name: n || a, address: a || n, latitude: round(chosen.latitude), longitude: round(chosen.longitude) }))
    })
  })
}
