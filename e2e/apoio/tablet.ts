import type { Browser, Page } from 'playwright-core';
import { lancarChromium } from './navegador';

export interface TabletPareado {
  navegador: Browser;
  pagina: Page;
}

/**
 * Um tablet novo (1024 × 768) com a câmera falsa tocando o vídeo dado e a posição
 * dada, pareado pelo formulário com o ID e o código, e já no relógio.
 */
export async function tabletPareado(
  url: string,
  video: string,
  deviceId: string,
  codigo: string,
  posicao: { lat: number; lng: number },
): Promise<TabletPareado> {
  const navegador = await lancarChromium(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`]);
  const contexto = await navegador.newContext({
    viewport: { width: 1024, height: 768 },
    permissions: ['camera', 'geolocation'],
    geolocation: { latitude: posicao.lat, longitude: posicao.lng, accuracy: 10 },
  });
  const pagina = await contexto.newPage();
  await pagina.goto(`${url}/parear`);
  await pagina.getByLabel('ID do dispositivo').fill(deviceId);
  await pagina.getByLabel('Código').fill(codigo);
  await pagina.getByRole('button', { name: 'Parear' }).click();
  await pagina.getByRole('button', { name: 'Abrir Relógio de Ponto' }).click();
  await pagina.waitForURL('**/relogio');
  await pagina.getByRole('heading', { name: 'RELÓGIO DE PONTO' }).waitFor();
  return { navegador, pagina };
}
