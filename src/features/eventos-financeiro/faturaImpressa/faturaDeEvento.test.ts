import { describe, expect, it } from 'vitest';
import { montarPixCopiaECola } from '../../../lib/comum/pixCopiaECola';
import { agruparLinhasDaFatura, conferirDadosPix, configParaGravar, dadosPixDaFatura, resumoDaFatura, seloDaFatura, type FaturaImpressa } from '../../../lib/eventos-financeiro/faturaDeEvento';
import { montarHtmlDaFatura } from './montarHtmlDaFatura';

const linha = (eventoId: string, data: string, descricao: string, quantidade: number, unitario: number) => ({
  eventoId,
  eventoNome: `Casa ${eventoId}`,
  data,
  descricao,
  quantidade,
  unitarioCentavos: unitario,
  totalCentavos: quantidade * unitario,
});

const fatura = (extra: Partial<FaturaImpressa> = {}): FaturaImpressa => ({
  numero: '2026/0007',
  status: 'emitida',
  clienteNome: 'Casa Azul',
  dataEmissao: '2026-03-01',
  dataVencimento: '2026-03-10',
  periodoDe: '2026-03-01',
  periodoAte: '2026-03-02',
  itens: [linha('a', '2026-03-01', 'Segurança', 3, 15_000), linha('a', '2026-03-01', 'Bilheteria', 4, 12_000), linha('b', '2026-03-02', 'Recepção', 1, 10_000)],
  subtotalCentavos: 103_000,
  acrescimoCentavos: 0,
  descontoCentavos: 0,
  totalCentavos: 103_000,
  observacao: null,
  semAceite: false,
  ...extra,
});

const html = (extra: Partial<FaturaImpressa> = {}, resto: Partial<Parameters<typeof montarHtmlDaFatura>[0]> = {}) =>
  montarHtmlDaFatura({ fatura: fatura(extra), hoje: '2026-03-10', geradaEm: '10/03/2026 14:00', ...resto }) ?? '';
const semTags = (h: string) => h.replace(/<style>[\s\S]*?<\/style>/, '').replace(/<[^>]+>/g, '');

describe('seloDaFatura', () => {
  it.each([
    { caso: 'emitida vencida ontem', f: { status: 'emitida', dataVencimento: '2026-03-09' }, rotulo: 'Vencida', vencida: true },
    { caso: 'emitida vence hoje', f: { status: 'emitida', dataVencimento: '2026-03-10' }, rotulo: 'A pagar', vencida: false },
    { caso: 'paga, mesmo depois do vencimento', f: { status: 'paga', dataVencimento: '2026-01-01' }, rotulo: 'Recebida', vencida: false },
    { caso: 'cancelada, mesmo depois do vencimento', f: { status: 'cancelada', dataVencimento: '2026-01-01' }, rotulo: 'Cancelada', vencida: false },
  ])('$caso → $rotulo', ({ f, rotulo, vencida }) => {
    expect(seloDaFatura(f, '2026-03-10')).toMatchObject({ rotulo, vencida });
  });
});

describe('agruparLinhasDaFatura', () => {
  it('duas funções da mesma noite num grupo com a soma; dois eventos do mesmo dia ficam dois grupos na ordem da primeira linha', () => {
    const g = agruparLinhasDaFatura([
      linha('z', '2026-03-02', 'Segurança', 2, 100),
      linha('y', '2026-03-01', 'Segurança', 1, 100),
      linha('x', '2026-03-02', 'Bar', 1, 100),
      linha('z', '2026-03-02', 'Bilheteria', 3, 100),
    ]);
    expect(g.map((x) => [x.eventoId, x.totalCentavos, x.linhas.length])).toEqual([
      ['y', 100, 1],
      ['z', 500, 2],
      ['x', 100, 1],
    ]);
  });

  it('conta eventos e diárias', () => {
    expect(resumoDaFatura(agruparLinhasDaFatura(fatura().itens))).toBe('2 evento(s) · 8 diária(s)');
  });
});

describe('montarHtmlDaFatura', () => {
  it('sem fatura ou sem linhas não há documento', () => {
    expect(montarHtmlDaFatura({ fatura: null, hoje: '2026-03-10', geradaEm: '' })).toBeNull();
    expect(montarHtmlDaFatura({ fatura: fatura({ itens: [] }), hoje: '2026-03-10', geradaEm: '' })).toBeNull();
  });

  it('página A4 com margens, largura estreita, impressão 450 ms após carregar e título', () => {
    const h = html();
    expect(h).toContain('@page{size:A4;margin:8mm 10mm}');
    expect(h).toContain('max-width:819px');
    expect(h).toContain('},450)');
    expect(h).toContain('<title>Fatura 2026/0007 — Casa Azul</title>');
  });

  it.each([
    { caso: 'vencida ontem', extra: { dataVencimento: '2026-03-09' }, tem: ['Vencida', 'Fatura vencida · emitida em 01/03/2026', 'grande vermelho'] },
    { caso: 'vence hoje', extra: {}, tem: ['A pagar'], naoTem: ['Fatura vencida'] },
    { caso: 'recebida', extra: { status: 'paga', pagoEm: '2026-03-08' }, tem: ['Recebida', 'Recebida em 08/03/2026'] },
    { caso: 'cancelada', extra: { status: 'cancelada', dataVencimento: '2026-01-01' }, tem: ['Cancelada'], naoTem: ['Fatura vencida'] },
  ])('carimbo: $caso', ({ extra, tem, naoTem = [] }) => {
    const t = semTags(html(extra)) + html(extra);
    for (const x of tem) expect(t).toContain(x);
    for (const x of naoTem) expect(t).not.toContain(x);
  });

  it('grupos por noite com o total, a contagem e o valor por extenso', () => {
    const t = semTags(html());
    expect(t).toContain('01/03/2026CASA A');
    expect(t).toMatch(/CASA AR\$\s930,00Segurança3/);
    expect(t).toContain('2 evento(s) · 8 diária(s)');
    expect(t).toContain('mil e trinta reais');
  });

  it('sem acréscimo nem desconto só Subtotal e Total; com eles, as duas linhas', () => {
    expect(semTags(html())).not.toMatch(/Acréscimo|Desconto/);
    const t = semTags(html({ acrescimoCentavos: 500, descontoCentavos: 200 }));
    expect(t).toMatch(/AcréscimoR\$\s5,00/);
    expect(t).toMatch(/Desconto− R\$\s2,00/);
  });

  it('instruções vazias pedem para combinar; código sem imagem não dá bloco do Pix', () => {
    const t = html({}, { instrucoes: '  ', pixCopiaECola: '000201' });
    expect(semTags(t)).toContain('Combine a forma de pagamento com a nossa administração.');
    expect(t).not.toContain('QR Code do Pix');
    expect(t).not.toContain('000201');
  });

  it('com imagem e código, o bloco do Pix', () => {
    const t = html({}, { instrucoes: 'Pix CNPJ\nBanco 1', pixQrDataUrl: 'data:image/png;base64,AAA', pixCopiaECola: '000201ABC' });
    expect(t).toContain('<img src="data:image/png;base64,AAA" alt="QR Code do Pix"');
    expect(t).toContain('Ou copie o código abaixo em "Pix copia e cola".');
    expect(t).toContain('<div class="codigo">000201ABC</div>');
    expect(t).toContain('Pix CNPJ\nBanco 1');
  });

  it('nomes com <, & e aspas saem como texto', () => {
    const t = html(
      { clienteNome: 'Bar <b>&"Cia"', itens: [{ ...linha('a', '2026-03-01', '<script>x</script>', 1, 100), eventoNome: 'A&B' }], observacao: '<i>oi</i>' },
      { cliente: { contatoNome: 'Zé "<>"' } },
    );
    expect(t).not.toContain('<b>&"Cia"');
    expect(t).toContain('Bar &lt;b&gt;&amp;&quot;Cia&quot;');
    expect(t).toContain('&lt;script&gt;x&lt;/script&gt;');
    expect(t).toContain('A&amp;B');
    expect(t).toContain('A/C Zé &quot;&lt;&gt;&quot;');
    expect(t).not.toContain('<i>oi</i>');
  });

  it('empresa e casa: linhas só do que existe; sem endereço, a frase padrão', () => {
    const com = semTags(html({}, { empresa: { nome: 'Alfa', cnpj: '12.345.678/0001-90', endereco: 'Rua 1' }, cliente: { cnpj: '1', email: 'c@x.br' } }));
    expect(com).toContain('CNPJ 12.345.678/0001-90');
    expect(com).toContain('Rua 1');
    expect(com).toContain('c@x.br');
    const sem = semTags(html({}, { layout: { nomeExibicao: 'Marca' } }));
    expect(sem).toContain('Marca');
    expect(sem).toContain('Equipe especializada para eventos');
    expect(sem).not.toContain('CNPJ');
    expect(sem).not.toContain('A/C');
  });
});

describe('dadosPixDaFatura', () => {
  const config = { pixChave: ' 12.345.678/0001-95 ', pixNome: '  ', pixCidade: ' Rio de Janeiro ' };
  it.each([
    { caso: 'nome em branco usa o da empresa', empresa: { nome: 'Alfa Eventos' }, marca: { nomeExibicao: 'Marca' }, nome: 'Alfa Eventos' },
    { caso: 'sem empresa, o da marca', empresa: null, marca: { nomeExibicao: 'Marca' }, nome: 'Marca' },
    { caso: 'sem nada, vazio', empresa: null, marca: null, nome: '' },
  ])('$caso', ({ empresa, marca, nome }) => {
    expect(dadosPixDaFatura(fatura(), config, empresa, marca)?.nome).toBe(nome);
  });

  it.each([
    { caso: 'parcialmente recebida cobra o que falta', f: { totalCentavos: 100_000, valorPagoCentavos: 30_000 }, valor: 70_000 },
    { caso: 'sem recebimento, o total', f: { totalCentavos: 100_000 }, valor: 100_000 },
    { caso: 'quitada não cobra nada', f: { totalCentavos: 100_000, valorPagoCentavos: 100_000 }, valor: null },
    { caso: 'paga não cobra nada', f: { status: 'paga', totalCentavos: 100_000 }, valor: null },
    { caso: 'cancelada não cobra nada', f: { status: 'cancelada', totalCentavos: 100_000 }, valor: null },
  ])('$caso', ({ f, valor }) => {
    expect(dadosPixDaFatura(fatura(f), config, null)?.valorCentavos ?? null).toBe(valor);
  });

  it('identificador só com maiúsculas e dígitos; chave aparada como digitada e cobrada em dígitos', () => {
    const d = dadosPixDaFatura(fatura({ numero: '2025/0007', totalCentavos: 100_000, valorPagoCentavos: 30_000 }), config, { nome: 'Alfa' });
    expect(d).toMatchObject({ identificador: '20250007', chave: '12.345.678/0001-95', cidade: 'Rio de Janeiro' });
    const codigo = montarPixCopiaECola(d!) ?? '';
    expect(codigo).toContain('011412345678000195');
    expect(codigo).toContain('5406700.00');
    expect(codigo).toContain('050820250007');
  });

  it.each([
    { caso: 'a chave da empresa vale sobre a digitada antes na cobrança', empresa: { nome: 'Alfa', chavePix: 'pix@alfa.com.br', pixCidade: 'Niterói' }, chave: 'pix@alfa.com.br', cidade: 'Niterói' },
    { caso: 'empresa com chave e sem cidade: a cidade da cobrança', empresa: { nome: 'Alfa', chavePix: 'pix@alfa.com.br' }, chave: 'pix@alfa.com.br', cidade: 'Rio de Janeiro' },
    { caso: 'empresa sem chave: a gravada antes na cobrança', empresa: { nome: 'Alfa', chavePix: ' ' }, chave: '12.345.678/0001-95', cidade: 'Rio de Janeiro' },
  ])('chave: $caso', ({ empresa, chave, cidade }) => {
    expect(dadosPixDaFatura(fatura(), config, empresa)).toMatchObject({ chave, cidade });
  });
});

describe('conferirDadosPix e configParaGravar', () => {
  it('falta dado: linha âmbar com a frase da regra', () => {
    expect(conferirDadosPix('', 'Alfa', 'Rio')).toEqual({ pronto: false, aviso: '⚠ Falta a chave Pix da empresa. A fatura sai sem o QR.' });
  });
  it('chave com pontuação: pronto e mostra a forma do código; chave já limpa não mostra', () => {
    const r = conferirDadosPix('12.345.678/0001-95', 'Alfa', 'Rio');
    expect(r).toMatchObject({ pronto: true, chaveNoCodigo: expect.stringContaining('No código a chave vai como 12345678000195') });
    expect(conferirDadosPix('12345678000195', 'Alfa', 'Rio')).toMatchObject({ pronto: true, chaveNoCodigo: null });
  });
  it('grava os quatro campos aparados', () => {
    expect(configParaGravar({ instrucoesPagamento: ' Pix\n ', pixChave: ' a@b.br ', pixCidade: ' Rio ' })).toEqual({ instrucoesPagamento: 'Pix', pixChave: 'a@b.br', pixNome: '', pixCidade: 'Rio' });
  });
});
