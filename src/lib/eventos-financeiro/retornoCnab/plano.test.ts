import { describe, expect, it } from 'vitest';
import { arquivo, headerDoRetorno, segmentoADoRetorno, type SegmentoDeTeste } from './fixtures';
import { lerRetornoCnab240, planejarRetornoDoBanco, type PresencaDoRetorno, type RemessaDoRetorno } from '.';

const AGORA = '2026-03-20T15:00:00.000Z';
const retorno = (banco: string, ...pgs: SegmentoDeTeste[]) => lerRetornoCnab240(arquivo(headerDoRetorno(banco), ...pgs.map((p) => segmentoADoRetorno(p, banco))));
const presenca = (id: string, extra: Partial<PresencaDoRetorno> = {}): PresencaDoRetorno => ({ id, pagamento: 'em_remessa', diariaCentavos: 15000, ...extra });

/** Cinco etiquetas; a primeira junta três diárias. */
const REMESSA: RemessaDoRetorno = {
  id: 'r1',
  bancoCodigo: '341',
  status: 'gerada',
  vinculos: { PG00120001: 'a1', PG00120002: 'b', PG00120003: 'c', PG00120004: 'd', PG00120005: 'e' },
  vinculosMultiplos: { PG00120001: ['a1', 'a2', 'a3'], PG00120002: ['b'], PG00120003: ['c'], PG00120004: ['d'], PG00120005: ['e'] },
};
const PRESENCAS = ['a1', 'a2', 'a3', 'b', 'c', 'd', 'e'].map((id) => presenca(id));
const escritaDe = (plano: ReturnType<typeof planejarRetornoDoBanco>, id: string) => (plano.ok ? plano.presencas.find((p) => p.id === id)?.campos : undefined);

describe('o que um retorno grava', () => {
  it('uma etiqueta de três diárias juntas paga as três, com o dia real ao meio-dia UTC', () => {
    const plano = planejarRetornoDoBanco(retorno('341', { seuNumero: 'PG00120001', valor: 45000, dataReal: '05032026' }), [REMESSA], PRESENCAS, AGORA);
    expect(plano.ok && plano.presencas.map((p) => p.id)).toEqual(['a1', 'a2', 'a3']);
    expect(escritaDe(plano, 'a2')).toEqual({ pagamento: 'pago', pagoEm: '2026-03-05T12:00:00.000Z', pagamentoConfirmadoPeloBanco: true, pagamentoRetornoMotivo: 'pagamento efetuado', remessaId: 'r1' });
    // O registro do arquivo guarda o que o banco disse da etiqueta: é a prova da marca paga.
    expect(plano.ok && plano.remessas[0].retorno).toEqual({ pagas: ['PG00120001'], recusadas: [], dataArquivo: '2026-03-05' });
  });

  it('sem data real o pago leva o instante da leitura', () => {
    const plano = planejarRetornoDoBanco(retorno('341', { seuNumero: 'PG00120002' }), [REMESSA], PRESENCAS, AGORA);
    expect(escritaDe(plano, 'b')?.pagoEm).toBe(AGORA);
  });

  it('cinco etiquetas, três pagas e duas recusadas: continua "gerada" com as contagens; as recusadas voltam com o motivo', () => {
    const plano = planejarRetornoDoBanco(
      retorno(
        '341',
        { seq: '00001', seuNumero: 'PG00120001' },
        { seq: '00002', seuNumero: 'PG00120002' },
        { seq: '00003', seuNumero: 'PG00120003' },
        { seq: '00004', seuNumero: 'PG00120004', ocorrencias: 'PM' },
        { seq: '00005', seuNumero: 'PG00120005', ocorrencias: '01', nome: '' },
        { seq: '00006', seuNumero: 'PG00120006', ocorrencias: 'BD' },
      ),
      [REMESSA],
      PRESENCAS,
      AGORA,
    );
    if (!plano.ok) throw new Error(plano.erro);
    expect(plano.remessas).toEqual([
      {
        id: 'r1',
        campos: { conciliadoEm: AGORA, conciliadoPagos: 3, conciliadoRecusados: 2 },
        retorno: { pagas: ['PG00120001', 'PG00120002', 'PG00120003'], recusadas: ['PG00120004', 'PG00120005'], dataArquivo: '2026-03-05' },
      },
    ]);
    expect(escritaDe(plano, 'd')).toEqual({ pagamento: 'pendente', pagamentoConfirmadoPeloBanco: false, pagamentoRetornoMotivo: 'CHAVE PIX inválida — corrija o cadastro da pessoa', remessaId: 'r1' });
    expect(plano.aviso).toBe('Retorno do Itaú lido: 3 pago(s), 2 recusado(s).');
    expect(plano.resultado).toMatchObject({ titulo: 'Arquivo do Itaú de 05/03/2026.', semDono: 0 });
    expect(plano.resultado.recusados.map((l) => l.rotulo)).toEqual(['ANA SOUZA', 'PG00120005']);
    expect(plano.resultado.agendados).toHaveLength(1);
  });

  it('um arquivo depois que paga o resto não liquida a remessa; as contagens são só dele', () => {
    const plano = planejarRetornoDoBanco(retorno('341', { seuNumero: 'PG00120004' }, { seq: '00002', seuNumero: 'PG00120005' }), [REMESSA], PRESENCAS, AGORA);
    expect(plano.ok && plano.remessas.map((r) => r.campos)).toEqual([{ conciliadoEm: AGORA, conciliadoPagos: 2, conciliadoRecusados: 0 }]);
  });

  it('tudo pago num arquivo só liquida a remessa', () => {
    const pgs = [1, 2, 3, 4, 5].map((i) => ({ seq: `0000${i}`, seuNumero: `PG0012000${i}` }));
    const plano = planejarRetornoDoBanco(retorno('341', ...pgs), [REMESSA], PRESENCAS, AGORA);
    expect(plano.ok && plano.remessas[0].campos).toMatchObject({ status: 'paga', pagaEm: AGORA, conciliadoPagos: 5 });
  });

  it('sem dono: nenhuma etiqueta nem CPF e valor que batam; nada se grava', () => {
    const plano = planejarRetornoDoBanco(retorno('341', { seuNumero: 'XX1', cpf: '52998224725', valor: 1 }), [REMESSA], PRESENCAS, AGORA);
    expect(plano.ok && [plano.presencas, plano.remessas, plano.resultado.semDono]).toEqual([[], [], 1]);
  });

  it.each([
    { caso: 'não é retorno', texto: arquivo(headerDoRetorno('341', '1'), segmentoADoRetorno({})), erro: 'Este arquivo não é um RETORNO do banco (parece a própria remessa). Baixe o retorno no site do banco.' },
    { caso: 'sem pagamentos', texto: arquivo(headerDoRetorno()), erro: 'O arquivo foi lido, mas não tem nenhum pagamento dentro.' },
  ])('recusa: $caso', ({ texto, erro }) => {
    expect(planejarRetornoDoBanco(lerRetornoCnab240(texto), [REMESSA], PRESENCAS, AGORA)).toEqual({ ok: false, erro });
  });
});

describe('o que o retorno não deixa acontecer', () => {
  it('etiqueta igual em remessa de outro banco não é tocada', () => {
    const doSantander: RemessaDoRetorno = { ...REMESSA, id: 'r2', bancoCodigo: '033', vinculos: { PG00120002: 'outra' }, vinculosMultiplos: {} };
    const presencas = [...PRESENCAS, presenca('outra')];
    const plano = planejarRetornoDoBanco(retorno('341', { seuNumero: 'PG00120002' }), [REMESSA, doSantander], presencas, AGORA);
    expect(plano.ok && plano.presencas.map((p) => p.id)).toEqual(['b']);
    expect(plano.ok && plano.remessas.map((r) => r.id)).toEqual(['r1']);
    const doOutro = planejarRetornoDoBanco(retorno('033', { seuNumero: 'PG00120002' }), [REMESSA, doSantander], presencas, AGORA);
    expect(doOutro.ok && doOutro.presencas.map((p) => p.id)).toEqual(['outra']);
  });

  it.each([
    { caso: 'em remessa: baixa', pagamento: 'em_remessa', escreve: true },
    { caso: 'já paga: fica', pagamento: 'pago', escreve: false },
    { caso: 'pendente: fica', pagamento: 'pendente', escreve: false },
  ])('CPF e valor sem etiqueta, presença $caso', ({ pagamento, escreve }) => {
    const ps = [presenca('x', { cpf: '529.982.247-25', diariaCentavos: 9000, pagamento })];
    // O banco não devolve a etiqueta: o pagamento entra no registro do arquivo que leva a presença, com a etiqueta dela.
    const doBrasil: RemessaDoRetorno = { id: 'bb', bancoCodigo: '001', status: 'gerada', presencaIds: ['x'], vinculos: { PG00030001: 'x' } };
    const plano = planejarRetornoDoBanco(retorno('001', { seuNumero: 'ARENA 2026-03-05', cpf: '52998224725', valor: 9000 }), [doBrasil], ps, AGORA);
    expect(plano.ok && plano.presencas.map((p) => [p.id, p.campos.remessaId])).toEqual(escreve ? [['x', 'bb']] : []);
    expect(plano.ok && plano.remessas.map((r) => [r.id, r.retorno.pagas, r.campos.status])).toEqual(escreve ? [['bb', ['PG00030001'], 'paga']] : []);
  });

  it('recusa de um arquivo antigo não tira a diária do arquivo em que ela está agora', () => {
    const ps = PRESENCAS.map((p) => (p.id === 'b' ? { ...p, remessaId: 'r9' } : p.id === 'c' ? { ...p, remessaId: 'r1' } : p));
    const plano = planejarRetornoDoBanco(retorno('341', { seuNumero: 'PG00120002', ocorrencias: 'PM' }, { seq: '00002', seuNumero: 'PG00120003', ocorrencias: 'PM' }), [REMESSA], ps, AGORA);
    expect(plano.ok && plano.presencas.map((p) => p.id)).toEqual(['c']);
  });

  it('recusa de um arquivo antigo não devolve à fila a diária que o banco já confirmou paga', () => {
    const ps = PRESENCAS.map((p) => (p.id === 'b' ? { ...p, pagamento: 'pago', pagamentoConfirmadoPeloBanco: true } : p));
    const plano = planejarRetornoDoBanco(retorno('341', { seuNumero: 'PG00120002', ocorrencias: 'PM' }, { seq: '00002', seuNumero: 'PG00120003', ocorrencias: 'PM' }), [REMESSA], ps, AGORA);
    expect(plano.ok && plano.presencas.map((p) => p.id)).toEqual(['c']);
  });

  it('presença apagada com o evento conta como sumida e o arquivo segue', () => {
    const plano = planejarRetornoDoBanco(retorno('341', { seuNumero: 'PG00120001' }), [REMESSA], PRESENCAS.filter((p) => p.id !== 'a2'), AGORA);
    expect(plano.ok && [plano.presencas.map((p) => p.id), plano.sumidas, plano.remessas.length]).toEqual([['a1', 'a3'], 1, 1]);
  });
});
