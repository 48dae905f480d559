/*
 * Checks what the demonstration cleanup may delete and which example documents may be created, by
 * running client operations against a test server. One function registers the whole suite for a
 * given driver, so the same cases can run on more than one database. Each suite signs in its
 * accounts, seeds a linked set of records and then works through the cases over that shared data,
 * where a permitted delete removes a record for good.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addDoc, collection, deleteDoc, doc, type Banco } from '../../client/banco';
import { criarBancoDescartavel, type BancoDescartavel } from '../armazem/bancoDeTeste';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, elencoDeTeste } from './contasDeTeste';

const A = 'orgs/A';

function tabelaNoDriver(driver: string, urlDoServidor?: string) {
  describe(`limpeza da demonstração no servidor real (${driver})`, () => {
    let p: PlataformaDeTeste;
    // Stays undefined when no server address is given; the platform then starts without a database
    // address and there is nothing to drop at the end.
    let descartavel: BancoDescartavel | undefined;
    // The bancos map is empty until beforeAll calls entrar, so cases carry a nickname and look the
    // client up when they run.
    const { bancos, entrar } = elencoDeTeste(`demo-${driver}.teste`);

    beforeAll(async () => {
      // The disposable database has to exist first, since its address is what the platform is
      // started with.
      descartavel = urlDoServidor ? await criarBancoDescartavel(urlDoServidor, 'regras_demo') : undefined;
      p = await iniciarPlataformaDeTeste({ urlDoBanco: descartavel?.url });
      await entrar(p, 'adm', { role: 'Admin' });
      // The profile given here is spread after the default ativo: true, so false wins and this
      // Admin is inactive.
      await entrar(p, 'inativo', { role: 'Admin', ativo: false });
      await entrar(p, 'fin', { role: 'Financeiro' });
      await entrar(p, 'op', { role: 'Operacional' });
      // Most links matter more than the fields. Expense dDemo has no label and counts as
      // demonstration only through pDemo and then cDemo, two of the three hops ehDeDemonstracao
      // allows; dReal follows the same path to cReal and finds nothing. The shift eFic points to a
      // real post but also to the fictitious person, and one such link is enough.
      await p.semear({
        [`${A}`]: { nome: 'A' },
        [`${A}/clientes/cDemo`]: { nome: 'Digitado', cnpj: '11.111.111/0001-99' },
        [`${A}/clientes/cReal`]: { nome: 'Real', cnpj: '33.333.333/0001-33' },
        [`${A}/postos/pDemo`]: { nome: 'Guarita', clienteId: 'cDemo' },
        [`${A}/postos/pReal`]: { nome: 'Portaria', clienteId: 'cReal' },
        [`${A}/funcionarios/fic`]: { nome: 'Fictício', cpf: '111.222.333-04' },
        [`${A}/despesas/dDemo`]: { postoId: 'pDemo', valorCentavos: 100, dataCompetencia: '2026-03-10' },
        [`${A}/despesas/dEtiquetada`]: { demo: true, valorCentavos: 100, dataCompetencia: '2026-03-10' },
        [`${A}/despesas/dTexto`]: { demo: 'true', valorCentavos: 100, dataCompetencia: '2026-03-10' },
        [`${A}/despesas/dReal`]: { postoId: 'pReal', valorCentavos: 100, dataCompetencia: '2026-03-10' },
        [`${A}/auditorias/aDemo`]: { postoId: 'pDemo', clienteId: 'cDemo', nota: 90 },
        [`${A}/chamados/hReal`]: { postoId: 'pReal', clienteId: 'cReal', titulo: 'x', status: 'Aberto' },
        [`${A}/biometria/rFic`]: { funcionarioId: 'fic' },
        [`${A}/escalas/eFic`]: { funcionarioId: 'fic', postoId: 'pReal' },
        [`${A}/faturas/fDemo`]: { clienteId: 'cDemo', valorCentavos: 100 },
        [`${A}/logs/l1`]: { demo: true, acao: 'criacao' },
      });
    }, 60_000);
    // The platform closes before its database is dropped, and both calls tolerate a setup that
    // failed halfway.
    afterAll(async () => {
      await p?.fechar();
      await descartavel?.apagar();
    });

    const apagar = (caminho: string) => (b: Banco) => deleteDoc(doc(b, `${A}/${caminho}`));
    const criar = (colecao: string, dados: Record<string, unknown>) => (b: Banco) => addDoc(collection(b, `${A}/${colecao}`), dados);

    // Order matters for aDemo: the refusals for the Financeiro and the inactive Admin come before
    // the Admin really deletes it. The log l1 is refused although labelled, so the label alone
    // does not open a collection. Among the creations, the refused CPF has twelve digits, one too
    // many, and its label does not save it.
    it.each([
      { caso: 'Admin apaga a despesa do posto de um cliente com CNPJ de exemplo', quem: 'adm', op: apagar('despesas/dDemo'), esperado: 'permitido' },
      { caso: 'Admin apaga a despesa etiquetada', quem: 'adm', op: apagar('despesas/dEtiquetada'), esperado: 'permitido' },
      { caso: 'demo "true" como texto não é etiqueta', quem: 'adm', op: apagar('despesas/dTexto'), esperado: 'permission-denied' },
      { caso: 'a despesa digitada continua sem se apagar', quem: 'adm', op: apagar('despesas/dReal'), esperado: 'permission-denied' },
      { caso: 'o Financeiro não usa a limpeza', quem: 'fin', op: apagar('auditorias/aDemo'), esperado: 'permission-denied' },
      { caso: 'Admin inativo não usa a limpeza', quem: 'inativo', op: apagar('auditorias/aDemo'), esperado: 'permission-denied' },
      { caso: 'Admin apaga a fatura do cliente de exemplo', quem: 'adm', op: apagar('faturas/fDemo'), esperado: 'permitido' },
      { caso: 'Admin apaga a auditoria do posto demo', quem: 'adm', op: apagar('auditorias/aDemo'), esperado: 'permitido' },
      { caso: 'o chamado digitado não se apaga', quem: 'adm', op: apagar('chamados/hReal'), esperado: 'permission-denied' },
      { caso: 'o rosto da pessoa fictícia se apaga', quem: 'adm', op: apagar('biometria/rFic'), esperado: 'permitido' },
      { caso: 'a escala da pessoa fictícia num posto real se apaga', quem: 'adm', op: apagar('escalas/eFic'), esperado: 'permitido' },
      { caso: 'o que já sumiu passa', quem: 'adm', op: apagar('despesas/naoExiste'), esperado: 'permitido' },
      { caso: 'a trilha nunca se apaga', quem: 'adm', op: apagar('logs/l1'), esperado: 'permission-denied' },
      // Os documentos de exemplo não fecham os dígitos: só entram etiquetados.
      { caso: 'cliente etiquetado com o CNPJ de exemplo', quem: 'adm', op: criar('clientes', { nome: 'Demo', cnpj: '22.222.222/0001-88', demo: true }), esperado: 'permitido' },
      { caso: 'CNPJ de exemplo sem etiqueta', quem: 'adm', op: criar('clientes', { nome: 'Demo', cnpj: '22.222.222/0001-88' }), esperado: 'permission-denied' },
      { caso: 'pessoa etiquetada com o CPF de exemplo', quem: 'adm', op: criar('funcionarios', { nome: 'Demo', cpf: '111.222.333-01', demo: true }), esperado: 'permitido' },
      { caso: 'CPF inválido fora do exemplo, mesmo etiquetado', quem: 'adm', op: criar('funcionarios', { nome: 'Demo', cpf: '111.222.333-011', demo: true }), esperado: 'permission-denied' },
      { caso: 'Operacional grava a auditoria de demonstração', quem: 'op', op: criar('auditorias', { postoId: 'pDemo', clienteId: 'cDemo', nota: 65, demo: true }), esperado: 'permitido' },
      { caso: 'Operacional grava o item de estoque', quem: 'op', op: criar('estoque', { nome: 'Luva de Borracha', quantidade: 120, status: 'Ativo', demo: true }), esperado: 'permitido' },
    ])('$caso', async ({ quem, op, esperado }) => {
      expect(await codigo(op(bancos[quem]))).toBe(esperado);
    });
  });
}

tabelaNoDriver('sqlite');
// Without DATABASE_URL the second suite is not registered at all, so it neither fails nor shows as
// skipped.
if (process.env.DATABASE_URL) tabelaNoDriver('postgres', process.env.DATABASE_URL);
