import { describe, expect, it } from 'vitest';
import { linhaDaFatura, pagamentoPixDaFatura, pixDaFatura, saldoParaPix, tituloDaFatura, valorDoCartao, type FaturaLocal, type PixDaEmpresa } from '.';

/** Campos EMV de primeiro nível do código, para ler o valor e a referência de volta. */
function camposDoCodigo(codigo: string): Record<string, string> {
  const campos: Record<string, string> = {};
  for (let i = 0; i < codigo.length; ) {
    const id = codigo.slice(i, i + 2);
    const tamanho = Number(codigo.slice(i + 2, i + 4));
    campos[id] = codigo.slice(i + 4, i + 4 + tamanho);
    i += 4 + tamanho;
  }
  return campos;
}

const fatura = (f: Partial<FaturaLocal> = {}): FaturaLocal => ({
  id: 'f1',
  clienteId: 'c1',
  numero: '2026/0042',
  empresaId: 'e1',
  descricao: null,
  competencia: '2026-03',
  valorCentavos: 10000,
  descontoCentavos: 0,
  jurosCentavos: 0,
  multaCentavos: 0,
  creditoCentavos: 0,
  retidoCentavos: 0,
  valorPagoCentavos: 0,
  dataEmissao: '2026-03-01',
  dataVencimento: '2026-03-10',
  dataPagamento: null,
  status: 'Emitida',
  ...f,
});
const empresa: PixDaEmpresa = { nome: 'Guarda Forte', chavePix: '11.222.333/0001-81', pixNome: null, pixCidade: 'Rio de Janeiro' };

describe('saldoParaPix', () => {
  it.each([
    { caso: 'juros e multa, pago em parte', f: { valorCentavos: 10000, jurosCentavos: 150, multaCentavos: 200, descontoCentavos: 0, valorPagoCentavos: 5000 }, esperado: 5350 },
    { caso: 'cancelada', f: { status: 'Cancelada' }, esperado: 0 },
    { caso: 'cancelado antigo', f: { status: 'Cancelado' }, esperado: 0 },
    { caso: 'pago a mais não fica negativo', f: { valorPagoCentavos: 12000 }, esperado: 0 },
    { caso: 'desconto', f: { descontoCentavos: 2500 }, esperado: 7500 },
  ])('$caso', ({ f, esperado }) => {
    expect(saldoParaPix(fatura(f))).toBe(esperado);
  });
});

describe('pixDaFatura', () => {
  const reserva: PixDaEmpresa = { nome: 'Matriz', chavePix: 'financeiro@matriz.com.br', pixNome: 'MATRIZ', pixCidade: 'Niteroi' };
  it.each([
    { caso: 'a da própria empresa', mapa: { e1: empresa, '': reserva }, empresaId: 'e1', esperado: empresa },
    { caso: 'sem entrada, a da chave vazia', mapa: { '': reserva }, empresaId: 'e9', esperado: reserva },
    { caso: 'fatura sem empresa, a da chave vazia', mapa: { e1: empresa, '': reserva }, empresaId: null, esperado: reserva },
    { caso: 'nenhuma', mapa: { e1: empresa }, empresaId: 'e9', esperado: null },
  ])('$caso', ({ mapa, empresaId, esperado }) => {
    expect(pixDaFatura(mapa as Record<string, PixDaEmpresa>, empresaId)).toEqual(esperado);
  });
});

describe('pagamentoPixDaFatura', () => {
  it.each([
    { caso: 'sem entrada nenhuma', f: {}, pix: null, motivo: 'Falta cadastrar a chave Pix da empresa que emite a fatura (Administração › Empresas).' },
    { caso: 'entrada com a chave em branco', f: {}, pix: { ...empresa, chavePix: '   ' }, motivo: 'Falta cadastrar a chave Pix de Guarda Forte (Administração › Empresas).' },
    { caso: 'cancelada', f: { status: 'Cancelada' }, pix: empresa, motivo: 'Esta fatura não tem saldo em aberto.' },
    { caso: 'paga', f: { status: 'Pago' }, pix: empresa, motivo: 'Esta fatura não tem saldo em aberto.' },
    { caso: 'sem cidade', f: {}, pix: { ...empresa, pixCidade: '' }, motivo: 'Falta a cidade do recebedor.' },
    { caso: 'chave torta', f: {}, pix: { ...empresa, chavePix: 'nao-e-chave' }, motivo: 'Chave Pix não parece válida (use CPF/CNPJ, e-mail, telefone ou chave aleatória).' },
  ])('sem código: $caso', ({ f, pix, motivo }) => {
    const r = pagamentoPixDaFatura(fatura(f), pix);
    expect(r).toMatchObject({ copiaECola: null, motivo });
  });

  it.each([
    { caso: 'número com barra', numero: '2026/0042', referencia: '20260042' },
    { caso: 'número com hífen', numero: 'FT-77', referencia: 'FT77' },
    { caso: 'sem número', numero: null, referencia: '***' },
  ])('identificador: $caso', ({ numero, referencia }) => {
    const r = pagamentoPixDaFatura(fatura({ numero, valorCentavos: 10000, jurosCentavos: 150, multaCentavos: 200, valorPagoCentavos: 5000 }), empresa);
    expect(r.motivo).toBeNull();
    const campos = camposDoCodigo(r.copiaECola ?? '');
    expect(campos['54']).toBe('53.50');
    expect(campos['62']).toBe(`05${String(referencia.length).padStart(2, '0')}${referencia}`);
    expect(campos['59']).toBe('GUARDA FORTE');
  });

  it.each([
    { caso: 'sem retenção: os dois batem', servidor: 5350, esperado: 5350 },
    { caso: 'retenções e nota de crédito: vale o saldo do servidor', servidor: 4100, esperado: 4100 },
    { caso: 'servidor maior nunca cobra além da conta da fatura', servidor: 9000, esperado: 5350 },
    { caso: 'servidor zerado: nada a cobrar', servidor: 0, esperado: 0 },
  ])('valor cobrado: $caso', ({ servidor, esperado }) => {
    const r = pagamentoPixDaFatura(fatura({ jurosCentavos: 150, multaCentavos: 200, valorPagoCentavos: 5000 }), empresa, servidor);
    expect(r.saldoCentavos).toBe(esperado);
    if (esperado > 0) expect(camposDoCodigo(r.copiaECola ?? '')['54']).toBe((esperado / 100).toFixed(2));
    else expect(r).toMatchObject({ copiaECola: null, motivo: 'Esta fatura não tem saldo em aberto.' });
  });
});

describe('cartão da fatura', () => {
  it.each([
    { caso: 'com parcela', f: { numero: '12', numeroParcela: 1, totalParcelas: 3 }, esperado: 'Fatura 12 · parcela 1/3' },
    { caso: 'sem número', f: { numero: null }, esperado: 'Fatura' },
    { caso: 'parcela sem total', f: { numero: '12', numeroParcela: 1, totalParcelas: null }, esperado: 'Fatura 12' },
  ])('título: $caso', ({ f, esperado }) => {
    expect(tituloDaFatura(f)).toBe(esperado);
  });

  it.each([
    { caso: 'descrição', f: { descricao: 'Vigilância', competencia: '2026-03' }, esperado: 'Vigilância · Vencimento 10/03/2026' },
    { caso: 'competência', f: { descricao: null, competencia: '2026-03' }, esperado: 'Competência 03/2026 · Vencimento 10/03/2026' },
    { caso: 'nada', f: { descricao: '', competencia: null }, esperado: 'Prestação de serviços · Vencimento 10/03/2026' },
  ])('linha: $caso', ({ f, esperado }) => {
    expect(linhaDaFatura({ ...f, dataVencimento: '2026-03-10' })).toBe(esperado);
  });

  it.each([
    { caso: 'aberta', f: { saldoCentavos: 4100, valorPagoCentavos: 0, valorCentavos: 10000, dataPagamento: null }, esperado: { aberta: true, centavos: 4100, rotulo: 'a pagar' } },
    { caso: 'paga', f: { saldoCentavos: 0, valorPagoCentavos: 9800, valorCentavos: 10000, dataPagamento: '2026-02-11' }, esperado: { aberta: false, centavos: 9800, rotulo: 'paga 11/02/2026' } },
    { caso: 'paga sem valor pago', f: { saldoCentavos: 0, valorPagoCentavos: 0, valorCentavos: 10000, dataPagamento: '2026-02-11' }, esperado: { aberta: false, centavos: 10000, rotulo: 'paga 11/02/2026' } },
  ])('valor: $caso', ({ f, esperado }) => {
    expect(valorDoCartao(f)).toEqual(esperado);
  });
});
