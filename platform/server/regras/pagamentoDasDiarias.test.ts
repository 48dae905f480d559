import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { arrayUnion, deleteDoc, doc, updateDoc, writeBatch, type Banco } from '../../client/banco';
import { criarBancoDescartavel, type BancoDescartavel } from '../armazem/bancoDeTeste';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { linhasGuardadas } from '../extratoDeTeste';
import { elencoDeTeste } from './contasDeTeste';

const O = 'orgs/A';
const P = `${O}/eventos_presencas`;
const R = `${O}/eventos_remessas`;
const CNPJ = '11222333000181';
// O servidor reservou até o número 6 para este CNPJ no Itaú.
const id = (nsa: number) => `${CNPJ}_341_${nsa}`;
const dia = (n: number) => new Date(Date.now() + n * 86_400_000).toISOString().slice(0, 10);
const ONTEM = dia(-1);

/** Um arquivo gerado: as diárias, o valor que ele paga a cada uma e um PIX por etiqueta. */
function arquivo(nsa: number, pix: Record<string, Record<string, number>>, extra: Record<string, unknown> = {}) {
  const valores = Object.assign({}, ...Object.values(pix)) as Record<string, number>;
  const etiquetas = Object.keys(pix);
  return {
    data: ONTEM,
    bancoCodigo: '341',
    bancoNome: 'Itaú',
    cnpj: CNPJ,
    nsa,
    arquivo: `PG0101${String(nsa).padStart(2, '0')}.REM`,
    totalCentavos: Object.values(valores).reduce((s, v) => s + v, 0),
    qtdPagamentos: etiquetas.length,
    eventoId: null,
    presencaIds: Object.keys(valores),
    valores,
    vinculos: Object.fromEntries(etiquetas.map((e) => [e, Object.keys(pix[e])[0]])),
    vinculosMultiplos: Object.fromEntries(etiquetas.map((e) => [e, Object.keys(pix[e])])),
    status: 'gerada',
    ...extra,
  };
}

const presenca = (nome: string, extra: Record<string, unknown> = {}) => ({ eventoId: 'e1', prestadorId: nome.toLowerCase(), prestadorNome: nome, saidaEm: `${ONTEM}T05:00:00Z`, pagamento: 'pendente', ...extra });
const naMarca = (remessaId: string) => ({ pagamento: 'em_remessa', remessaId });

// Ana e Bia, pendentes (diária de R$ 150,00 do lado do dinheiro). No arquivo 4, Caio e Davi, um PIX
// cada; no 3, Edu com duas noites juntas num PIX e Fábio noutro; no 2, Gil; e um arquivo antigo, sem
// valores nem CNPJ, com Hugo marcado do jeito antigo (sem o arquivo na marca).
const ARQUIVO_4 = arquivo(4, { PG00040001: { caio: 15000 }, PG00040002: { davi: 15000 } });
const ARQUIVO_3 = arquivo(3, { PG00030001: { edu1: 15000, edu2: 15000 }, PG00030002: { fabio: 15000 } });
const ARQUIVO_2 = arquivo(2, { PG00020001: { gil: 18000 } });

/** O "Gerar arquivo do banco": o registro e as marcas num commit só. */
function gerar(b: Banco, nsa: number, dados: Record<string, unknown>, marcas: Record<string, Record<string, unknown>>) {
  const lote = writeBatch(b);
  lote.set(doc(b, `${R}/${id(nsa)}`), dados);
  for (const [p, campos] of Object.entries(marcas)) lote.update(doc(b, `${P}/${p}`), campos);
  return lote.commit();
}

function juntos(b: Banco, arquivoId: string, campos: Record<string, unknown>, presencas: Record<string, Record<string, unknown>>) {
  const lote = writeBatch(b);
  lote.update(doc(b, `${R}/${arquivoId}`), campos);
  for (const [p, c] of Object.entries(presencas)) lote.update(doc(b, `${P}/${p}`), c);
  return lote.commit();
}

const desfecho = (promessa: Promise<unknown>): Promise<string> =>
  promessa.then(
    () => 'permitido',
    (e: { code?: string; message?: string }) => `${e.code}: ${e.message}`,
  );

const SOLTO = (nome: string) => `A diária de ${nome} só fica paga pelo arquivo do banco — a liquidação do arquivo, o retorno do banco ou a linha do extrato que pagou o lote —, nunca por uma marca solta.`;
const ENTRA = 'A diária entra num arquivo só pelo "Gerar arquivo do banco", que grava o registro do arquivo junto com as marcas.';

function tabelaNoDriver(driver: string, urlDoServidor?: string) {
  describe(`a marca de pagamento das diárias contra o arquivo guardado (${driver})`, () => {
    let p: PlataformaDeTeste;
    let descartavel: BancoDescartavel | undefined;
    const { bancos, uids, entrar } = elencoDeTeste(`diarias-${driver}.teste`);
    const dados = async (caminho: string) => (await p.servidor.armazem.ler([caminho]))[0]?.dados;

    beforeAll(async () => {
      descartavel = urlDoServidor ? await criarBancoDescartavel(urlDoServidor, 'pagamento_diarias') : undefined;
      p = await iniciarPlataformaDeTeste({ urlDoBanco: descartavel?.url });
      for (const [nome, perfil] of [
        ['fin', { role: 'Financeiro' }],
        ['adm', { role: 'Admin' }],
        ['op', { role: 'Operacional' }],
      ] as const) {
        await entrar(p, nome, perfil);
      }
      await p.semear({
        [O]: { nome: 'A' },
        [`${O}/counters/remessa_${CNPJ}_341`]: { tipo: 'remessa', cnpj: CNPJ, bancoCodigo: '341', ultimoNsa: 6 },
        [`${P}/ana`]: presenca('Ana'),
        [`${P}/bia`]: presenca('Bia'),
        [`${O}/eventos_presencas_valores/ana`]: { eventoId: 'e1', prestadorId: 'ana', diariaCentavos: 15000 },
        [`${O}/eventos_presencas_valores/bia`]: { eventoId: 'e1', prestadorId: 'bia', diariaCentavos: 15000 },
        [`${R}/${id(4)}`]: ARQUIVO_4,
        [`${P}/caio`]: presenca('Caio', naMarca(id(4))),
        [`${P}/davi`]: presenca('Davi', naMarca(id(4))),
        [`${R}/${id(3)}`]: ARQUIVO_3,
        [`${P}/edu1`]: presenca('Edu', naMarca(id(3))),
        [`${P}/edu2`]: presenca('Edu', naMarca(id(3))),
        [`${P}/fabio`]: presenca('Fábio', naMarca(id(3))),
        [`${R}/${id(2)}`]: ARQUIVO_2,
        [`${P}/gil`]: presenca('Gil', naMarca(id(2))),
        [`${R}/antiga`]: { data: ONTEM, bancoCodigo: '001', nsa: 7, presencaIds: ['hugo'], vinculos: { PG00070001: 'hugo' }, arquivo: 'PG010107.REM', status: 'gerada' },
        [`${P}/hugo`]: presenca('Hugo', { pagamento: 'em_remessa' }),
        // A saída do extrato que pagou o arquivo 2 (R$ 180,00), importada sem conta.
        ...linhasGuardadas('A', null, [{ fitid: 'F-2', valorCentavos: -18000, data: ONTEM }]),
      });
    }, 60_000);
    afterAll(async () => {
      await p?.fechar();
      await descartavel?.apagar();
    });

    // O arquivo 5 com Ana e Bia, um PIX cada: a diária com a refeição de R$ 30,00.
    const QUINTO = arquivo(5, { PG00050001: { ana: 18000 }, PG00050002: { bia: 18000 } });

    it.each([
      { caso: '"pago" solto', tentar: (b: Banco) => updateDoc(doc(b, `${P}/ana`), { pagamento: 'pago', pagoEm: `${ONTEM}T12:00:00.000Z` }), esperado: SOLTO('Ana') },
      { caso: '"pago" nomeando um arquivo que o banco não pagou', tentar: (b: Banco) => updateDoc(doc(b, `${P}/caio`), { pagamento: 'pago', remessaId: id(4) }), esperado: SOLTO('Caio') },
      { caso: '"em_remessa" sem arquivo', tentar: (b: Banco) => updateDoc(doc(b, `${P}/ana`), { pagamento: 'em_remessa' }), esperado: `A diária de Ana não vale "no banco": o servidor não guardou esse arquivo. ${ENTRA}` },
      {
        caso: '"em_remessa" num arquivo guardado que não a leva',
        tentar: (b: Banco) => updateDoc(doc(b, `${P}/ana`), naMarca(id(4))),
        esperado: `A diária de Ana não vale "no banco": o arquivo PG010104.REM guardado não a leva. ${ENTRA}`,
      },
      {
        caso: 'o arquivo que paga R$ 100,00 pela diária de R$ 150,00',
        tentar: (b: Banco) => gerar(b, 5, arquivo(5, { PG00050001: { ana: 10000 }, PG00050002: { bia: 18000 } }), { ana: naMarca(id(5)), bia: naMarca(id(5)) }),
        esperado: 'O arquivo PG010105.REM paga R$ 100,00 a Ana, menos que a diária que o servidor guarda (R$ 150,00): a tela estava desatualizada — gere o arquivo de novo.',
      },
      {
        caso: 'o arquivo que nasce sem marcar uma das diárias',
        tentar: (b: Banco) => gerar(b, 5, QUINTO, { ana: naMarca(id(5)) }),
        esperado: 'O arquivo PG010105.REM nasce junto com as marcas das diárias que ele leva, numa gravação só.',
      },
      {
        caso: 'o arquivo de um número que o servidor não reservou',
        tentar: (b: Banco) => gerar(b, 9, { ...QUINTO, nsa: 9 }, { ana: naMarca(id(9)), bia: naMarca(id(9)) }),
        esperado: 'Sem permissão: o número 9 não foi reservado pelo servidor para este CNPJ no banco 341 — gere o arquivo pela tela.',
      },
      {
        caso: 'o total do registro diferente das diárias',
        tentar: (b: Banco) => gerar(b, 5, { ...QUINTO, totalCentavos: 100 }, { ana: naMarca(id(5)), bia: naMarca(id(5)) }),
        esperado: 'Sem permissão: as diárias do arquivo somam 36000 centavos e o total do registro diz 100.',
      },
    ])('pôr no banco ou dar por paga: $caso', async ({ tentar, esperado }) => {
      const antes = [await dados(`${P}/ana`), await dados(`${P}/caio`)];
      expect(await desfecho(tentar(bancos.fin!))).toBe(`permission-denied: ${esperado}`);
      expect([await dados(`${P}/ana`), await dados(`${P}/caio`)]).toEqual(antes);
      expect(await dados(`${R}/${id(5)}`)).toBeUndefined();
    });

    it('gerar: o registro e as marcas num commit só; a diária no banco não entra em outro arquivo', async () => {
      expect((await desfecho(gerar(bancos.op!, 5, QUINTO, { ana: naMarca(id(5)), bia: naMarca(id(5)) }))).split(':')[0]).toBe('permission-denied');
      expect(await desfecho(gerar(bancos.fin!, 5, QUINTO, { ana: naMarca(id(5)), bia: naMarca(id(5)) }))).toBe('permitido');
      expect(await dados(`${P}/ana`)).toMatchObject(naMarca(id(5)));
      // Dois arquivos para a mesma diária seriam dois PIX.
      expect(await desfecho(gerar(bancos.fin!, 6, arquivo(6, { PG00060001: { ana: 18000 } }), { ana: naMarca(id(6)) }))).toBe(
        'permission-denied: A diária de Ana já está no arquivo PG010105.REM: ela sai dele pelo "Cancelar" da remessa (ou pelo retorno do banco que a recusou) antes de entrar em outro.',
      );
    });

    it.each([
      {
        caso: 'a diária de volta à fila sozinha',
        tentar: (b: Banco) => updateDoc(doc(b, `${P}/caio`), { pagamento: 'pendente' }),
        esperado: 'A diária de Caio está no arquivo PG010104.REM: ela volta para a fila só pelo "Cancelar" da remessa, que registra quem cancelou e por quê, ou pelo retorno do banco que a recusou.',
      },
      {
        caso: 'a recusa do banco escrita na diária, sem o retorno no registro',
        tentar: (b: Banco) => updateDoc(doc(b, `${P}/caio`), { pagamento: 'pendente', pagamentoConfirmadoPeloBanco: false, pagamentoRetornoMotivo: 'PIX não efetivado' }),
        esperado: 'A diária de Caio está no arquivo PG010104.REM: ela volta para a fila só pelo "Cancelar" da remessa, que registra quem cancelou e por quê, ou pelo retorno do banco que a recusou.',
      },
      {
        caso: 'o cancelamento sem motivo',
        tentar: (b: Banco) => juntos(b, id(4), { status: 'cancelada', canceladaMotivo: 'erro' }, { caio: { pagamento: 'pendente' }, davi: { pagamento: 'pendente' } }),
        esperado: 'Sem permissão: o cancelamento do arquivo PG010104.REM leva o motivo (pelo menos 5 letras).',
      },
      {
        caso: 'o cancelamento que deixa uma diária "no banco"',
        tentar: (b: Banco) => juntos(b, id(4), { status: 'cancelada', canceladaMotivo: 'arquivo recusado pelo banco' }, { caio: { pagamento: 'pendente' } }),
        esperado: 'O arquivo PG010104.REM se cancela junto com as diárias que ainda estão nele, numa gravação só: a de Davi ficou "no banco".',
      },
      {
        caso: 'o arquivo dado por pago sem liquidação, extrato nem retorno',
        tentar: (b: Banco) => juntos(b, id(4), { status: 'paga', pagaEm: `${ONTEM}T12:00:00.000Z` }, { caio: { pagamento: 'pago', pagoEm: `${ONTEM}T12:00:00.000Z` }, davi: { pagamento: 'pago', pagoEm: `${ONTEM}T12:00:00.000Z` } }),
        esperado: 'Sem permissão: o arquivo PG010104.REM fica pago só pela liquidação (com o dia em que o banco pagou), pela linha do extrato que o pagou ou pelo retorno do banco que pagou todos os PIX dele.',
      },
      {
        caso: 'a liquidação num dia depois de hoje',
        tentar: (b: Banco) => juntos(b, id(4), { status: 'paga', pagaEm: `${dia(2)}T12:00:00.000Z`, liquidadaPor: 'Fin' }, { caio: { pagamento: 'pago', pagoEm: `${dia(2)}T12:00:00.000Z` }, davi: { pagamento: 'pago', pagoEm: `${dia(2)}T12:00:00.000Z` } }),
        esperado: 'Sem permissão: O dia do pagamento não pode ser depois de hoje.',
      },
      { caso: 'o registro de um arquivo gerado apagado', tentar: (b: Banco) => deleteDoc(doc(b, `${R}/${id(4)}`)), quem: 'adm', esperado: 'Sem permissão: o arquivo PG010104.REM ainda pode ser pago pelo banco — cancele a remessa antes (fica quem cancelou e por quê) e então apague o registro.' },
      { caso: 'o que o arquivo leva mudado', tentar: (b: Banco) => updateDoc(doc(b, `${R}/${id(4)}`), { valores: { caio: 1, davi: 15000 } }), esperado: expect.stringMatching(/^Sem permissão: o registro do arquivo PG010104\.REM não muda/) },
      { caso: 'a marca antiga de volta à fila sem o arquivo cancelado', tentar: (b: Banco) => updateDoc(doc(b, `${P}/hugo`), { pagamento: 'pendente', remessaId: 'antiga' }), esperado: expect.stringMatching(/^A diária de Hugo está no arquivo PG010107\.REM: ela volta para a fila só pelo "Cancelar"/) },
    ])('tirar do arquivo por fora: $caso', async ({ tentar, esperado, quem }) => {
      const antes = [await dados(`${P}/caio`), await dados(`${P}/davi`), await dados(`${R}/${id(4)}`)];
      const r = await desfecho(tentar(bancos[quem ?? 'fin']!));
      expect(r.split(': ')[0]).toBe('permission-denied');
      expect(r.slice('permission-denied: '.length)).toEqual(esperado);
      expect([await dados(`${P}/caio`), await dados(`${P}/davi`), await dados(`${R}/${id(4)}`)]).toEqual(antes);
    });

    it('liquidar: o arquivo e as diárias juntos, no dia que o banco pagou, com quem liquidou; o pago não volta à fila', async () => {
      const quando = `${ONTEM}T12:00:00.000Z`;
      const pago = { pagamento: 'pago', pagoEm: quando };
      expect(await desfecho(juntos(bancos.fin!, id(4), { status: 'paga', pagaEm: quando, liquidadaPor: 'Fin' }, { caio: pago, davi: pago }))).toBe('permitido');
      expect(await dados(`${R}/${id(4)}`)).toMatchObject({ status: 'paga', liquidadaPor: 'Fin', liquidadaPorUid: uids.fin });
      expect(await dados(`${P}/davi`)).toMatchObject({ ...pago, remessaId: id(4) });
      expect(await desfecho(updateDoc(doc(bancos.fin!, `${P}/davi`), { pagamento: 'pendente' }))).toBe(
        'permission-denied: A diária de Davi está paga no arquivo PG010104.REM: o pagamento se desfaz só pelo retorno do banco que recusou o PIX.',
      );
      expect((await desfecho(deleteDoc(doc(bancos.adm!, `${R}/${id(4)}`)))).split(':')[0]).toBe('permission-denied');
    });

    it('retorno: o registro guarda o que o banco disse das etiquetas, e só então a diária fica paga ou volta; o PIX confirmado não volta', async () => {
      const motivo = 'CHAVE PIX inválida — corrija o cadastro da pessoa';
      const pagaPeloBanco = { pagamento: 'pago', pagoEm: `${ONTEM}T12:00:00.000Z`, pagamentoConfirmadoPeloBanco: true, pagamentoRetornoMotivo: 'pagamento efetuado' };
      const recusada = { pagamento: 'pendente', pagamentoConfirmadoPeloBanco: false, pagamentoRetornoMotivo: motivo };
      // A etiqueta que não é deste arquivo não entra no registro dele.
      const deOutro = juntos(bancos.fin!, id(3), { retornos: arrayUnion({ pagas: ['PG00040001'], recusadas: [], dataArquivo: ONTEM, por: 'Fin' }) }, {});
      expect(await desfecho(deOutro)).toBe('permission-denied: Sem permissão: o retorno só fala das etiquetas do arquivo PG010103.REM, cada uma paga ou recusada.');

      const retorno = { pagas: ['PG00030001'], recusadas: ['PG00030002'], dataArquivo: ONTEM, por: 'Fin' };
      const conciliacao = { conciliadoEm: new Date().toISOString(), conciliadoPagos: 1, conciliadoRecusados: 1 };
      expect(await desfecho(juntos(bancos.fin!, id(3), { ...conciliacao, retornos: arrayUnion(retorno) }, { edu1: pagaPeloBanco, edu2: pagaPeloBanco, fabio: recusada }))).toBe('permitido');
      const guardado = (await dados(`${R}/${id(3)}`))?.retornos as Record<string, unknown>[];
      expect(guardado).toEqual([{ ...retorno, em: expect.any(String), porUid: uids.fin }]);
      expect(await dados(`${P}/fabio`)).toMatchObject({ ...recusada, remessaId: id(3) });
      expect(await desfecho(updateDoc(doc(bancos.fin!, `${P}/edu2`), { pagamento: 'pendente', pagamentoConfirmadoPeloBanco: false }))).toBe(
        'permission-denied: O banco confirmou o PIX da diária de Edu: PIX é irrevogável, a diária não volta para a fila.',
      );
      // A devolvida pelo banco não volta ao mesmo arquivo: vai num novo.
      expect((await desfecho(updateDoc(doc(bancos.fin!, `${P}/fabio`), naMarca(id(3))))).split(':')[0]).toBe('permission-denied');
    });

    it('cancelar com o motivo: a marca antiga volta à fila com o arquivo, que guarda quem e por quê; só o cancelado se apaga', async () => {
      const cancelamento = { status: 'cancelada', canceladaMotivo: 'arquivo recusado pelo banco', canceladaPor: 'Fin' };
      expect(await desfecho(juntos(bancos.fin!, 'antiga', cancelamento, { hugo: { pagamento: 'pendente', remessaId: 'antiga' } }))).toBe('permitido');
      const registro = await dados(`${R}/antiga`);
      expect(registro).toMatchObject({ ...cancelamento, canceladaPorUid: uids.fin });
      expect(Date.parse(registro?.canceladaEm as string)).toBeGreaterThan(Date.now() - 60_000);
      expect(await dados(`${P}/hugo`)).toMatchObject({ pagamento: 'pendente' });
      expect((await desfecho(deleteDoc(doc(bancos.fin!, `${R}/antiga`)))).split(':')[0]).toBe('permission-denied');
      expect(await desfecho(deleteDoc(doc(bancos.adm!, `${R}/antiga`)))).toBe('permitido');
    });

    it('a linha do extrato que pagou o lote: o lote e a diária juntos', async () => {
      const quando = new Date().toISOString();
      const pelaLinha = { status: 'paga', pagaEm: quando, conciliacao: { fitid: 'F-2', em: ONTEM, memo: 'SISPAG PIX' } };
      expect(await desfecho(juntos(bancos.fin!, id(2), pelaLinha, { gil: { pagamento: 'pago', pagoEm: quando } }))).toBe('permitido');
      expect(await dados(`${P}/gil`)).toMatchObject({ pagamento: 'pago', remessaId: id(2) });
    });
  });
}

tabelaNoDriver('sqlite');
if (process.env.DATABASE_URL) tabelaNoDriver('postgres', process.env.DATABASE_URL);
