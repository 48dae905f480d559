import { describe, expect, it, vi } from 'vitest';
import type { LinhaDaConferencia } from '../../../lib/eventos/conferenciaDaCasa';
import { documentoConferencia, imprimirConferencia, NADA_NO_RECORTE } from '.';

const evento = { localNome: 'Casa <Azul>', nome: 'Show', data: '2026-03-13', horaInicio: '22:00', horaFim: '04:00', vagas: [{ funcao: 'Bar', quantidade: 3 }] };
const recorte = { funcao: null, situacao: null, texto: ' <b>ana ' };
const linha = (nome: string, situacao: LinhaDaConferencia['situacao'], extra: Partial<LinhaDaConferencia> = {}): LinhaDaConferencia => ({
  prestadorId: nome,
  nome,
  funcao: 'Bar',
  situacao,
  entradaEm: situacao === 'nao_chegou' ? null : '2026-03-14T01:00:00.000Z',
  saidaEm: null,
  ...extra,
});

describe('documentoConferencia', () => {
  it('conta só o recorte, marca quem não veio e escapa o que vem dos dados', () => {
    const html = documentoConferencia({
      evento,
      linhas: [linha('Ana <script>', 'na_casa', { substituindo: 'Bia' }), linha('Caio', 'nao_chegou', { confirmouEnaoVeio: true })],
      recorte,
      empresa: { nome: 'Segura Ltda', cnpj: '12.345.678/0001-90' },
      agora: new Date('2026-03-14T02:00:00.000Z'),
    });
    expect(html).toContain('Ana &lt;script&gt;');
    expect(html).not.toContain('Ana <script>');
    expect(html).toContain('Casa &lt;Azul&gt;');
    expect(html).toContain('<b>Ainda não chegaram (1):</b> Caio (Bar).');
    expect(html).toContain('Bar — 2 na lista · 1 na casa · 1 não chegaram');
    expect(html).toContain('entrou no lugar de Bia');
    expect(html).toContain('confirmou e não veio');
    expect(html).toContain('2 pessoa(s) em 1 função(ões) · 1 na casa neste momento.');
    expect(html).toContain('busca &quot;&lt;b&gt;ana&quot;');
    expect(html).toContain('Conferência — Casa &lt;Azul&gt; — 13/03/2026');
  });

  it('recorte vazio: a caixa neutra e o selo zerado', () => {
    const html = documentoConferencia({ evento, linhas: [], recorte: { funcao: 'Bar', situacao: 'na_casa', texto: '' } });
    expect(html).toContain('Nenhuma pessoa neste recorte.');
    expect(html).toContain('0 na casa');
    expect(html).toContain('Bar · na casa');
  });
});

describe('imprimirConferencia', () => {
  it('sem linhas fecha a janela aberta no clique e devolve a frase', () => {
    const close = vi.fn();
    expect(imprimirConferencia({ evento, linhas: [], recorte, janela: { close } as unknown as Window })).toBe(NADA_NO_RECORTE);
    expect(close).toHaveBeenCalledOnce();
  });

  it('com linhas escreve o papel na janela dada', () => {
    const write = vi.fn();
    const janela = { document: { open: vi.fn(), write, close: vi.fn() }, close: vi.fn() } as unknown as Window;
    expect(imprimirConferencia({ evento, linhas: [linha('Ana', 'na_casa')], recorte, janela })).toBeNull();
    expect(write.mock.calls[0]?.[0]).toContain('Conferência da casa');
  });
});
