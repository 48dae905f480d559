import { describe, expect, it } from 'vitest';
import { descreverNoitesDoLote, type LinhaDoComprovante } from '../../../lib/eventos-financeiro/retornoCnab';
import { ESTILO_COMPACTO } from '../../../ui/documentoA4/estilo';
import { montarComprovanteDoLote, type ComprovanteDoLote } from './montarComprovanteDoLote';

const linha = (i: number, confirmado = false): LinhaDoComprovante => ({
  nome: `Pessoa ${i}`,
  cpf: '52998224725',
  chavePix: 'pessoa@pix.com',
  qtdDiarias: 1,
  detalhe: '05/03/2026 · Arena',
  valorCentavos: 10000,
  confirmado,
});
const base = (extra: Partial<ComprovanteDoLote>): ComprovanteDoLote => ({
  layout: { nomeExibicao: 'Marca', corPrimaria: '#112233' },
  empresa: { nome: 'Segurança <Alfa>', cnpj: '11.222.333/0001-81' },
  dataPagamento: '2026-03-05',
  pagoEm: null,
  bancoNome: 'Itaú',
  bancoCodigo: '341',
  nsa: 12,
  arquivo: 'PG050312.REM',
  contaPagadora: 'ag 1234 · c/c 56789',
  resumo: descreverNoitesDoLote([{ data: '2026-03-05', localNome: 'Arena', valorCentavos: 10000 }]),
  confirmadoPeloBanco: false,
  linhas: [linha(1)],
  agora: new Date(2026, 2, 6, 9, 7),
  ...extra,
});

describe('comprovante do lote', () => {
  it('gerada com as diárias pagas pelo retorno: linhas "PAGO", selo "Aguardando banco", chave mascarada e texto escapado', () => {
    const html = montarComprovanteDoLote(base({ linhas: [linha(1, true), linha(2, true)] }));
    expect(html.match(/>PAGO</g)).toHaveLength(2);
    expect(html).toContain('Aguardando banco');
    expect(html).toContain('Lote enviado ao banco, aguardando confirmação.');
    expect(html).toContain('pe****@pix.com');
    expect(html).not.toContain('pessoa@pix.com');
    expect(html).toContain('Segurança &lt;Alfa&gt;');
    expect(html).toContain('Arena · 05/03');
  });

  it.each([
    { linhas: 8, compacta: false },
    { linhas: 9, compacta: true },
  ])('$linhas linhas: compacta $compacta', ({ linhas, compacta }) => {
    const html = montarComprovanteDoLote(base({ linhas: Array.from({ length: linhas }, (_, i) => linha(i)) }));
    expect(html.includes(ESTILO_COMPACTO)).toBe(compacta);
  });

  it('liquidada: selo "Pago" e a hora do processamento; lote sem presenças', () => {
    const html = montarComprovanteDoLote(base({ confirmadoPeloBanco: true, pagoEm: new Date(2026, 2, 5, 14, 30).toISOString(), linhas: [], resumo: descreverNoitesDoLote([]) }));
    expect(html).toContain('Pagamentos confirmados pelo banco.');
    expect(html).toContain('processado às 14:30');
    expect(html).toContain('Nenhum pagamento neste lote.');
    expect(html).not.toContain('O que este lote paga');
  });
});
