import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { descritorDaFoto } from '../../../../platform/functions/motorDoRostoNoServidor';
import { FOTO_DE_AMOSTRA, rostosDeAmostra } from '../../../../e2e/apoio/rostos';
import { distanciaEuclidiana } from './medidas';

// Arquivo próprio: a ordem de carga só se mostra num processo em que nenhum motor carregou ainda.
describe('o motor do servidor e o pacote de navegador num processo só', () => {
  it('com o do servidor carregado antes, o de navegador ainda carrega e os dois leem o mesmo rosto', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const foto = `data:image/jpeg;base64,${readFileSync(FOTO_DE_AMOSTRA(2)).toString('base64')}`;
    const doServidor = await descritorDaFoto(foto);
    expect(doServidor).toHaveLength(128);
    const [rosto] = await rostosDeAmostra(2);
    expect(distanciaEuclidiana(rosto.descritor, doServidor!)).toBeLessThan(0.3);
  }, 180_000);
});
