// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FaturaDeEvento } from '../../../lib/eventos-financeiro/eventoFinanceiro';
import { imprimirFaturaDeEvento, type ContextoDaImpressao } from './imprimirFaturaDeEvento';

const fatura = (extra: Partial<FaturaDeEvento> = {}): FaturaDeEvento => ({
  numero: '2026/0007',
  clienteId: 'casa1',
  clienteNome: 'Casa Azul',
  competencia: '2026-03',
  periodoDe: '2026-03-01',
  periodoAte: '2026-03-01',
  eventoIds: ['ev1'],
  itens: [{ eventoId: 'ev1', eventoNome: 'Show', data: '2026-03-01', descricao: 'Vigilante', quantidade: 2, unitarioCentavos: 50_000, totalCentavos: 100_000 }],
  subtotalCentavos: 100_000,
  descontoCentavos: 0,
  acrescimoCentavos: 0,
  totalCentavos: 100_000,
  dataEmissao: '2026-03-01',
  dataVencimento: '2026-03-31',
  status: 'emitida',
  semAceite: false,
  observacao: null,
  ...extra,
});

const contexto: ContextoDaImpressao = {
  cliente: null,
  empresa: { nome: 'Alfa Eventos' },
  layout: { nomeExibicao: 'Alfa' },
  instrucoes: 'Pix no CNPJ',
  config: { pixChave: '11.222.333/0001-81', pixNome: '', pixCidade: 'Rio de Janeiro' },
};

/** Uma janela que guarda o que o documento escreveu nela. */
function janelaFalsa() {
  const escrito: string[] = [];
  const janela = { document: { open() {}, write: (h: string) => escrito.push(h), close() {} }, close: vi.fn() } as unknown as Window;
  return { janela, html: () => escrito.join('') };
}

afterEach(() => vi.restoreAllMocks());

describe('imprimirFaturaDeEvento', () => {
  it('sem linhas avisa "Fatura sem itens." sem abrir janela', async () => {
    const abrir = vi.fn(() => null);
    expect(await imprimirFaturaDeEvento(fatura({ itens: [] }), contexto, abrir)).toBe('Fatura sem itens.');
    expect(abrir).not.toHaveBeenCalled();
  });

  it('pop-ups barrados dão a frase da fatura', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await imprimirFaturaDeEvento(fatura(), contexto, () => null)).toBe('Libere os pop-ups para gerar a fatura.');
  });

  it.each([
    { caso: 'parcialmente recebida leva o QR e o código do saldo', extra: { valorPagoCentavos: 30_000 }, pix: true },
    { caso: 'quitada sai sem o bloco do Pix', extra: { valorPagoCentavos: 100_000 }, pix: false },
    { caso: 'paga sai sem o bloco do Pix', extra: { status: 'paga', pagoEm: '2026-03-05' }, pix: false },
    { caso: 'cancelada sai sem o bloco do Pix', extra: { status: 'cancelada' }, pix: false },
  ])('$caso', async ({ extra, pix }) => {
    const { janela, html } = janelaFalsa();
    expect(await imprimirFaturaDeEvento(fatura(extra), contexto, () => janela)).toBeNull();
    expect(html()).toContain('<title>Fatura 2026/0007 — Casa Azul</title>');
    expect(html().includes('alt="QR Code do Pix"')).toBe(pix);
    expect(html().includes('5406700.00')).toBe(pix);
    if (pix) expect(html()).toMatch(/<img src="data:image\/png;base64,[^"]+" alt="QR Code do Pix"/);
  });

  it('dados do Pix incompletos: a fatura sai sem o bloco e sem aviso', async () => {
    const { janela, html } = janelaFalsa();
    expect(await imprimirFaturaDeEvento(fatura(), { ...contexto, config: { pixChave: '11.222.333/0001-81' } }, () => janela)).toBeNull();
    expect(html()).not.toContain('QR Code do Pix');
    expect(html()).toContain('Pix no CNPJ');
  });
});
