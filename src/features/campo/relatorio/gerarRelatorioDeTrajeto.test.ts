// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gerarRelatorioDeTrajeto } from './gerarRelatorioDeTrajeto';

const base = { nome: 'Ana', dia: '2025-03-10', horaDe: '00:00', horaAte: '23:59' };
const ponto = { lat: -23.55, lng: -46.63, em: '2025-03-10T12:00:00.000Z' };

afterEach(() => vi.restoreAllMocks());

describe('gerarRelatorioDeTrajeto', () => {
  it('sem pontos fecha a janela já aberta e diz por quê', () => {
    const janela = { close: vi.fn() } as unknown as Window;
    expect(gerarRelatorioDeTrajeto({ ...base, pontos: [], janela })).toBe('Sem pontos de rastro para gerar o relatório.');
    expect(janela.close).toHaveBeenCalled();
  });

  it('pop-up bloqueado: pede para liberar', () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(gerarRelatorioDeTrajeto({ ...base, pontos: [ponto] })).toBe('Libere pop-ups para gerar o relatório.');
  });

  it('escreve o documento na janela dada, com a biblioteca de mapas da própria origem', () => {
    const escrito: string[] = [];
    const janela = { document: { open: vi.fn(), write: (h: string) => escrito.push(h), close: vi.fn() } } as unknown as Window;
    expect(gerarRelatorioDeTrajeto({ ...base, pontos: [ponto], janela })).toBeNull();
    const html = escrito.join('');
    expect(html).toContain('Relatório de trajeto');
    const cfg = /<script type="application\/json" id="config-do-mapa">(.*?)<\/script>/.exec(html)![1];
    expect(JSON.parse(cfg).script).toMatch(new RegExp(`^${location.origin}/`));
  });
});
