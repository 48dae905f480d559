import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { arrayUnion, deleteDoc, deleteField, doc, setDoc, updateDoc, writeBatch, type Banco } from '../../client/banco';
import { criarBancoDescartavel, type BancoDescartavel } from '../armazem/bancoDeTeste';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, elencoDeTeste } from './contasDeTeste';
import { linhasGuardadas } from '../extratoDeTeste';

const D = 'orgs/A/despesas';
const DP = 'orgs/A/config/dp';
const R = 'orgs/A/despesas_remessas';
const CNPJ = '11222333000181';
// Os números 7 e 8 o servidor reservou para este CNPJ no Itaú; o 9, não.
const SETE = `${CNPJ}_341_7`;
const OITO = `${CNPJ}_341_8`;
const COMUM = { nsa: 7, arquivo: 'PG100107.REM', geradaEm: '2026-02-09T12:00:00.000Z', dataPagamento: '2026-02-10', bancoCodigo: '341', bancoNome: 'Itaú', por: 'fin' };
const registro = (titulos: { despesaId: string; etiqueta: string; valorCentavos: number }[], comum: Record<string, unknown> = COMUM) => ({
  ...comum,
  cnpj: CNPJ,
  totalCentavos: titulos.reduce((t, x) => t + x.valorCentavos, 0),
  qtdPagamentos: titulos.length,
  titulos,
});
const marca = (etiqueta: string, valorCentavos: number, extra: Record<string, unknown> = {}) => ({ ...COMUM, remessaId: SETE, etiqueta, valorCentavos, ...extra });
// No arquivo 7: a conta do mês fechado (R$ 10,00) e a luz (R$ 500,00), num PIX cada.
const TITULOS_DO_SETE = [
  { despesaId: 'fechada', etiqueta: 'PG00070001', valorCentavos: 1000 },
  { despesaId: 'luz', etiqueta: 'PG00070002', valorCentavos: 50000 },
];
const MARCA_DA_LUZ = marca('PG00070002', 50000);
const MARCA_DA_FECHADA = marca('PG00070001', 1000);
const COMUM_DO_OITO = { ...COMUM, nsa: 8, arquivo: 'PG100108.REM' };
const MARCA_DA_AGUA = { ...COMUM_DO_OITO, remessaId: OITO, etiqueta: 'PG00080001', valorCentavos: 30000 };
const copiaTirada = (m: Record<string, unknown>, motivo = 'arquivo recusado pelo banco') => ({ ...m, canceladaEm: '2026-02-11', canceladaMotivo: motivo });

/** Põe as marcas (e o registro, quando vem) num commit só, como o "Gerar remessa". */
function gerar(b: Banco, marcas: Record<string, Record<string, unknown>>, novo?: { id: string; dados: Record<string, unknown> }) {
  const lote = writeBatch(b);
  if (novo) lote.set(doc(b, `${R}/${novo.id}`), novo.dados);
  for (const [id, m] of Object.entries(marcas)) lote.update(doc(b, `${D}/${id}`), { remessa: m, remessasHistorico: arrayUnion(m) });
  return lote.commit();
}

/** Tira as contas do arquivo 7 como o "Tirar da remessa": a marca sai, a cópia fica, o registro ganha a conta tirada. */
function tirar(b: Banco, marcas: Record<string, Record<string, unknown>>, motivo = 'arquivo recusado pelo banco') {
  const lote = writeBatch(b);
  for (const [id, m] of Object.entries(marcas)) lote.update(doc(b, `${D}/${id}`), { remessa: deleteField(), remessasHistorico: arrayUnion(copiaTirada(m, motivo)) });
  lote.update(doc(b, `${R}/${SETE}`), { retiradas: arrayUnion(...Object.keys(marcas).map((despesaId) => ({ despesaId, motivo, por: 'fin' }))) });
  return lote.commit();
}

const NAO_GUARDADO = 'A marca da remessa PG100107.REM não vale: o servidor não guardou esse arquivo. A conta entra numa remessa só pelo "Gerar remessa", que grava o registro do arquivo junto com as marcas.';
const PELO_CAMINHO = 'Esta conta está na remessa PG100107.REM: ela sai do arquivo só pelo "Tirar da remessa", que registra quem tirou e por quê';

/** 'permitido', ou o código e a frase da recusa. */
const desfecho = (promessa: Promise<unknown>): Promise<string> =>
  promessa.then(
    () => 'permitido',
    (e: { code?: string; message?: string }) => `${e.code}: ${e.message}`,
  );

function tabelaNoDriver(driver: string, urlDoServidor?: string) {
  describe(`marcas da remessa e plano de contas no servidor real (${driver})`, () => {
    let p: PlataformaDeTeste;
    let descartavel: BancoDescartavel | undefined;
    const { bancos, uids, entrar } = elencoDeTeste(`remessa-plano-${driver}.teste`);
    const dados = async (caminho: string) => (await p.servidor.armazem.ler([caminho]))[0]?.dados;

    beforeAll(async () => {
      descartavel = urlDoServidor ? await criarBancoDescartavel(urlDoServidor, 'remessa_plano') : undefined;
      p = await iniciarPlataformaDeTeste({ urlDoBanco: descartavel?.url });
      for (const [nome, perfil] of [
        ['fin', { role: 'Financeiro' }],
        ['op', { role: 'Operacional' }],
        ['colab', { role: 'Colaborador' }],
      ] as const) {
        await entrar(p, nome, perfil);
      }
      const conta = (descricao: string, valorCentavos: number, dataCompetencia: string, extra: Record<string, unknown> = {}) => ({ descricao, status: 'Pendente', valorCentavos, dataCompetencia, criadoPorUid: 'x', ...extra });
      await p.semear({
        'orgs/A': { nome: 'A' },
        [DP]: { fechadoAte: '2026-01' },
        [`orgs/A/counters/remessa_${CNPJ}_341`]: { tipo: 'remessa', cnpj: CNPJ, bancoCodigo: '341', ultimoNsa: 8 },
        [`${D}/fechada`]: conta('Luz de janeiro', 1000, '2026-01-05'),
        [`${D}/luz`]: conta('Luz', 50000, '2026-02-01'),
        [`${D}/agua`]: conta('Água', 30000, '2026-02-01'),
        // O arquivo 8 já guardado leva só a água.
        [`${R}/${OITO}`]: registro([{ despesaId: 'agua', etiqueta: 'PG00080001', valorCentavos: 30000 }], COMUM_DO_OITO),
        // Uma marca de antes dos registros dos arquivos.
        [`${D}/antiga`]: conta('Gás', 9000, '2026-02-01', { remessa: { nsa: 3, etiqueta: 'PG00030001', arquivo: 'PG0101.REM', valorCentavos: 9000 } }),
        // A saída do extrato que pagou o arquivo 8, importada sem conta.
        ...linhasGuardadas('A', null, [{ fitid: 'F-8', valorCentavos: -30000, data: '2026-02-10' }]),
      });
    }, 60_000);
    afterAll(async () => {
      await p?.fechar();
      await descartavel?.apagar();
    });

    it.each([
      { caso: 'a marca de um arquivo que o servidor não guardou', quem: 'fin', tentar: (b: Banco) => gerar(b, { luz: MARCA_DA_LUZ }), esperado: `permission-denied: ${NAO_GUARDADO}` },
      {
        caso: 'a marca sem registro, como o navegador a gravava',
        quem: 'fin',
        tentar: (b: Banco) => updateDoc(doc(b, `${D}/luz`), { remessa: { nsa: 7, etiqueta: 'PG00070002', arquivo: 'PG100107.REM', valorCentavos: 50000 } }),
        esperado: `permission-denied: ${NAO_GUARDADO}`,
      },
      {
        caso: 'a marca de um arquivo guardado que não leva a conta',
        quem: 'fin',
        tentar: (b: Banco) => gerar(b, { luz: { ...MARCA_DA_AGUA, etiqueta: 'PG00080001', valorCentavos: 50000 } }),
        esperado: 'permission-denied: A marca da remessa PG100108.REM não vale: o arquivo guardado não leva esta conta. A conta entra numa remessa só pelo "Gerar remessa", que grava o registro do arquivo junto com as marcas.',
      },
      {
        caso: 'o registro de um número que o servidor não reservou',
        quem: 'fin',
        tentar: (b: Banco) => gerar(b, { luz: { ...MARCA_DA_LUZ, nsa: 9, remessaId: `${CNPJ}_341_9` } }, { id: `${CNPJ}_341_9`, dados: registro([TITULOS_DO_SETE[1]], { ...COMUM, nsa: 9 }) }),
        esperado: 'permission-denied: Sem permissão: o número 9 não foi reservado pelo servidor para as remessas deste CNPJ no banco 341 — gere o arquivo pela tela.',
      },
      {
        caso: 'a marca de outro valor que o do arquivo (R$ 450,00 para os R$ 500,00 mandados)',
        quem: 'fin',
        tentar: (b: Banco) => gerar(b, { luz: { ...MARCA_DA_LUZ, valorCentavos: 45000 } }, { id: SETE, dados: registro(TITULOS_DO_SETE) }),
        esperado: 'permission-denied: A marca da remessa PG100107.REM não confere com o arquivo guardado (o valor): o banco paga o que o arquivo leva.',
      },
      { caso: 'o Operacional não grava o registro nem a marca', quem: 'op', tentar: (b: Banco) => gerar(b, { luz: MARCA_DA_LUZ }, { id: SETE, dados: registro(TITULOS_DO_SETE) }), esperado: 'permission-denied' },
    ])('pôr na remessa: $caso', async ({ quem, tentar, esperado }) => {
      const r = await desfecho(tentar(bancos[quem]!));
      expect(esperado === 'permission-denied' ? r.split(':')[0] : r).toBe(esperado);
      expect(await dados(`${D}/luz`)).not.toHaveProperty('remessa');
      expect(await dados(`${R}/${SETE}`)).toBeUndefined();
    });

    it('o registro e as marcas num commit só, num mês fechado; a marca no arquivo já guardado, depois', async () => {
      expect(await desfecho(gerar(bancos.fin!, { fechada: MARCA_DA_FECHADA, luz: MARCA_DA_LUZ }, { id: SETE, dados: registro(TITULOS_DO_SETE) }))).toBe('permitido');
      expect(await desfecho(gerar(bancos.fin!, { agua: MARCA_DA_AGUA }))).toBe('permitido');
      expect((await dados(`${D}/luz`))?.remessa).toEqual(MARCA_DA_LUZ);
      // Um número, um registro: o mesmo arquivo não se grava de novo.
      expect((await desfecho(gerar(bancos.fin!, {}, { id: SETE, dados: registro([TITULOS_DO_SETE[1]]) }))).split(':')[0]).toBe('permission-denied');
    });

    it.each([
      { caso: 'canceladaEm gravado solto', escrever: (b: Banco) => updateDoc(doc(b, `${D}/luz`), { 'remessa.canceladaEm': '2026-02-11' }), esperado: 'A marca da remessa PG100107.REM não se cancela no lugar: a conta sai do arquivo pelo "Tirar da remessa", que registra quem tirou e por quê.' },
      { caso: 'a marca apagada', escrever: (b: Banco) => updateDoc(doc(b, `${D}/luz`), { remessa: deleteField() }), esperado: `${PELO_CAMINHO} (a cópia da marca com o motivo fica no histórico).` },
      {
        caso: 'a marca apagada com a cópia no histórico, sem o registro do arquivo',
        escrever: (b: Banco) => updateDoc(doc(b, `${D}/luz`), { remessa: deleteField(), remessasHistorico: arrayUnion(copiaTirada(MARCA_DA_LUZ)) }),
        esperado: `${PELO_CAMINHO} no registro do arquivo, na mesma gravação.`,
      },
      {
        caso: 'o registro ganha a conta tirada e a marca fica',
        escrever: (b: Banco) => updateDoc(doc(b, `${R}/${SETE}`), { retiradas: arrayUnion({ despesaId: 'luz', motivo: 'arquivo recusado', por: 'fin' }) }),
        esperado: 'A conta sai do registro da remessa PG100107.REM junto com a marca dela, numa gravação só.',
      },
      {
        caso: 'a conta tirada sem motivo',
        escrever: (b: Banco) => tirar(b, { luz: MARCA_DA_LUZ }, 'erro'),
        esperado: 'Sem permissão: cada conta tirada da remessa leva o motivo (pelo menos 5 letras).',
      },
      {
        caso: 'o registro muda o valor mandado',
        escrever: (b: Banco) => updateDoc(doc(b, `${R}/${SETE}`), { titulos: [TITULOS_DO_SETE[0], { ...TITULOS_DO_SETE[1], valorCentavos: 1 }] }),
        esperado: 'Sem permissão: o registro do arquivo PG100107.REM não muda — só ganha as contas tiradas dele, com quem tirou e o motivo.',
      },
      { caso: 'o registro se apaga', escrever: (b: Banco) => deleteDoc(doc(b, `${R}/${SETE}`)), esperado: 'Sem permissão: o registro de um arquivo mandado ao banco não se apaga.' },
      { caso: 'o histórico perde a marca posta', escrever: (b: Banco) => updateDoc(doc(b, `${D}/luz`), { remessasHistorico: [] }), esperado: 'O histórico das remessas desta conta só cresce: as marcas guardadas não se apagam nem se alteram.' },
    ])('tirar por fora: $caso', async ({ escrever, esperado }) => {
      const [conta, arquivo] = [await dados(`${D}/luz`), await dados(`${R}/${SETE}`)];
      expect(await desfecho(escrever(bancos.fin!))).toBe(`permission-denied: ${esperado}`);
      expect([await dados(`${D}/luz`), await dados(`${R}/${SETE}`)]).toEqual([conta, arquivo]);
      // A conta segue presa ao que o banco vai pagar.
      expect((await desfecho(updateDoc(doc(bancos.fin!, `${D}/luz`), { valorCentavos: 60000 }))).split(':')[0]).toBe('permission-denied');
    });

    it('tirar pelo caminho: o registro guarda quem e por quê, a conta se edita e não volta ao mesmo arquivo', async () => {
      expect(await desfecho(tirar(bancos.fin!, { fechada: MARCA_DA_FECHADA, luz: MARCA_DA_LUZ }))).toBe('permitido');
      const luz = await dados(`${D}/luz`);
      expect(luz?.remessa).toBeUndefined();
      expect(luz?.remessasHistorico).toEqual([MARCA_DA_LUZ, copiaTirada(MARCA_DA_LUZ)]);
      const retiradas = (await dados(`${R}/${SETE}`))?.retiradas as Record<string, unknown>[];
      expect(retiradas.map((r) => [r.despesaId, r.motivo, r.porUid])).toEqual([
        ['fechada', 'arquivo recusado pelo banco', uids.fin],
        ['luz', 'arquivo recusado pelo banco', uids.fin],
      ]);
      expect(Date.parse(retiradas[0].em as string)).toBeGreaterThan(Date.now() - 60_000);
      expect(await desfecho(updateDoc(doc(bancos.fin!, `${D}/luz`), { valorCentavos: 60000 }))).toBe('permitido');
      expect(await desfecho(gerar(bancos.fin!, { luz: MARCA_DA_LUZ }))).toBe(
        'permission-denied: A marca da remessa PG100107.REM não vale: esta conta já foi tirada desse arquivo. Para mandá-la de novo, gere outra remessa.',
      );
    });

    it('a baixa pela linha do extrato que pagou o arquivo passa e a marca fica; a marca antiga sai com a cópia e o motivo', async () => {
      const peloExtrato = {
        pagamentos: [{ em: '2026-02-10', valorCentavos: 30000, encargosCentavos: 0 }],
        valorPagoCentavos: 30000,
        status: 'Pago',
        dataPagamento: '2026-02-10',
        conciliacao: { fitid: 'F-8', em: '2026-02-10', memo: 'PIX PG100108' },
      };
      expect(await desfecho(updateDoc(doc(bancos.fin!, `${D}/agua`), peloExtrato))).toBe('permitido');
      expect(await dados(`${D}/agua`)).toMatchObject({ status: 'Pago', remessa: MARCA_DA_AGUA });

      const antiga = (await dados(`${D}/antiga`))?.remessa as Record<string, unknown>;
      const semCopia = await desfecho(updateDoc(doc(bancos.fin!, `${D}/antiga`), { remessa: deleteField() }));
      expect(semCopia).toMatch(/^permission-denied: Esta conta está na remessa PG0101\.REM: ela sai do arquivo só pelo "Tirar da remessa"/);
      expect(await desfecho(updateDoc(doc(bancos.fin!, `${D}/antiga`), { remessa: deleteField(), remessasHistorico: arrayUnion(copiaTirada(antiga)) }))).toBe('permitido');
    });

    type Tentativa = (b: Banco) => Promise<unknown>;
    const casos: { caso: string; quem: string; tentar: Tentativa; esperado: string }[] = [
      { caso: 'o mês fechado ainda trava a descrição', quem: 'fin', tentar: (b) => updateDoc(doc(b, `${D}/fechada`), { descricao: 'Outra' }), esperado: 'permission-denied' },
      { caso: 'o Financeiro grava as categorias sozinhas', quem: 'fin', tentar: (b) => setDoc(doc(b, DP), { categoriasFinanceiras: [{ id: 'emp-x', nome: 'X', grupo: 'despesa-operacional', padrao: false }] }, { merge: true }), esperado: 'permitido' },
      { caso: 'o Financeiro grava as regras sozinhas', quem: 'fin', tentar: (b) => setDoc(doc(b, DP), { regrasDeCategoria: [{ contem: 'padaria', categoriaId: 'cus-vr' }] }, { merge: true }), esperado: 'permitido' },
      { caso: 'o Financeiro não leva outra chave junto', quem: 'fin', tentar: (b) => setDoc(doc(b, DP), { categoriasFinanceiras: [], compras: { alcadas: [] } }, { merge: true }), esperado: 'permission-denied' },
      { caso: 'o Colaborador não grava o plano', quem: 'colab', tentar: (b) => setDoc(doc(b, DP), { categoriasFinanceiras: [] }, { merge: true }), esperado: 'permission-denied' },
      { caso: 'o Operacional não grava as regras', quem: 'op', tentar: (b) => setDoc(doc(b, DP), { regrasDeCategoria: [] }, { merge: true }), esperado: 'permission-denied' },
    ];

    it.each(casos)('$caso', async ({ quem, tentar, esperado }) => {
      expect(await codigo(tentar(bancos[quem]!))).toBe(esperado);
    });
  });
}

tabelaNoDriver('sqlite');
if (process.env.DATABASE_URL) tabelaNoDriver('postgres', process.env.DATABASE_URL);
