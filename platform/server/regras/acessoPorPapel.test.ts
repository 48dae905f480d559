/*
 * Checks, through the client library and against a running test platform, what each kind of
 * account can read, query, follow live and write inside one organization. People sign in with a
 * profile and devices as anonymous accounts with claims; a table says who passes for each
 * collection, and whoever is absent from a list must be refused. Separate cases cover what depends
 * on filters, on the profile, on the fields returned or on a change during an open listener. One
 * function builds the suite for SQLite and, when DATABASE_URL is set, for PostgreSQL. The cases
 * share one platform, so those that change a profile put it back.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { collection, deleteDoc, deleteField, doc, getDoc, getDocs, onSnapshot, orderBy, query, setDoc, updateDoc, where, type Banco } from '../../client/banco';
import type { MapaArmazenado } from '../../protocol';
import { criarBancoDescartavel, type BancoDescartavel } from '../armazem/bancoDeTeste';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { elencoDeTeste, entrarAnonimo, entrarNaConta, escuta } from './contasDeTeste';

const O = 'orgs/A';

/**
 * The profile each person signs in with. The links matter as much as the roles: `colaborador` is
 * the employee f1 of the seed, and `cliente` belongs to c1 and is limited to post p1, although c1
 * also owns p2.
 */
const PESSOAS = {
  colaborador: { role: 'Colaborador', funcionarioId: 'f1' },
  operacional: { role: 'Operacional' },
  rh: { role: 'RH' },
  financeiro: { role: 'Financeiro' },
  admin: { role: 'Admin' },
  cliente: { role: 'Cliente', clienteId: 'c1', permissoes: { postosPermitidos: ['p1'] } },
} as const;
/**
 * Claims of the devices, which have no profile. `dispositivoId` ties each one to its document in
 * `dispositivos_alcance`, so the clock reaches f1 and the tablet pr1; `l1` is also the `localId`
 * of event e1.
 */
const APARELHOS = {
  relogio: { orgId: 'A', deviceRole: 'ponto', tipoDispositivo: 'ponto', dispositivoId: 'd1' },
  tablet: { orgId: 'A', deviceRole: 'eventos', tipoDispositivo: 'eventos', dispositivoId: 'd2', eventoLocalId: 'l1' },
} as const;
type Quem = keyof typeof PESSOAS | keyof typeof APARELHOS;
/**
 * The eight accounts that every table row goes through. A new entry in either map joins
 * automatically and is expected to be refused wherever the lists do not name it.
 */
const TODOS = [...Object.keys(PESSOAS), ...Object.keys(APARELHOS)] as Quem[];

/**
 * The documents the cases start from, keyed by full path; they are also the expected values when a
 * case checks that nothing changed. f1 and pr1 are on the devices' lists while f2 and pr2 are on
 * none, which gives each device one person inside its reach and one outside. Changing an id here
 * means changing the table and the filters that use it.
 */
const SEMENTE: Record<string, MapaArmazenado> = {
  [`${O}/funcionarios/f1`]: { nome: 'Carlos', cpf: '11122233344', salarioCentavos: 250000, pix: 'carlos@pix' },
  [`${O}/prestadores/pr1`]: { nome: 'Bia', cpf: '55566677788', pix: 'bia@pix' },
  [`${O}/biometria/b1`]: { funcionarioId: 'f1', nome: 'Carlos', descriptor: [0.1, 0.2], ativo: true },
  [`${O}/biometria_eventos/be1`]: { funcionarioId: 'pr1', nome: 'Bia', descriptor: [0.3], ativo: true },
  [`${O}/eventos/e1`]: { nome: 'Sábado', localId: 'l1', data: '2026-03-07', vagas: [], escalados: [{ prestadorId: 'pr1' }] },
  [`${O}/eventos_presencas/e1_pr1`]: { eventoId: 'e1', prestadorId: 'pr1', pagamento: 'pendente' },
  [`${O}/eventos_valores/e1`]: { eventoId: 'e1', vagas: [] },
  [`${O}/eventos_presencas_valores/e1_pr1`]: { eventoId: 'e1', prestadorId: 'pr1', diariaCentavos: 15000 },
  [`${O}/dispositivos/d1`]: { nome: 'Portaria', deviceId: 'PT4K9', codigo: 'AB12CD', ativo: true },
  // Quem cada aparelho reconhece, como o servidor calcula: Carlos no relógio, Bia na porta.
  [`${O}/dispositivos_alcance/d1`]: { tipo: 'ponto', pessoas: ['f1'] },
  [`${O}/dispositivos_alcance/d2`]: { tipo: 'eventos', pessoas: ['pr1'] },
  [`${O}/funcionarios/f2`]: { nome: 'Dora', cpf: '99988877766' },
  [`${O}/biometria/b2`]: { funcionarioId: 'f2', nome: 'Dora', descriptor: [0.5], ativo: true },
  [`${O}/prestadores/pr2`]: { nome: 'Caio', cpf: '44455566677', pix: 'caio@pix' },
  [`${O}/biometria_eventos/be2`]: { funcionarioId: 'pr2', nome: 'Caio', descriptor: [0.6], ativo: true },
  [`${O}/aparelhos/ap1`]: { usuarioUid: 'alguem', plataforma: 'web' },
  [`${O}/visitas/v1`]: { clienteId: 'c2', motivo: 'ronda' },
  [`${O}/postos/p1`]: { nome: 'Torre A', clienteId: 'c1' },
  [`${O}/postos/p2`]: { nome: 'Torre B', clienteId: 'c1' },
  [`${O}/despesas/dp1`]: { descricao: 'Uniformes', valorCentavos: 5000 },
  [`${O}/linhas_do_extrato/cc1_F1`]: { contaId: 'cc1', fitid: 'F1', data: '2026-03-10', valorCentavos: -5000, importadaPorUid: 'u-fin', importadaEm: '2026-03-10T12:00:00.000Z' },
  [`${O}/eventos_remessas/11222333000181_341_2`]: { data: '2026-03-10', cnpj: '11222333000181', bancoCodigo: '341', nsa: 2, totalCentavos: 12000, qtdPagamentos: 1, eventoId: 'e1', presencaIds: ['e1_pr1'], valores: { e1_pr1: 12000 }, status: 'gerada' },
  [`${O}/despesas_remessas/11222333000181_341_1`]: { nsa: 1, arquivo: 'PG100101.REM', cnpj: '11222333000181', bancoCodigo: '341', dataPagamento: '2026-03-10', titulos: [{ despesaId: 'dp1', etiqueta: 'PG00010001', valorCentavos: 5000 }] },
  [`${O}/faturas/ft1`]: { clienteId: 'c1', postoId: 'p1', valorCentavos: 90000 },
  [`${O}/logs/l1`]: { acao: 'entrou' },
  [`${O}/config/dp`]: { toleranciaAtrasoMin: 10 },
  [`${O}/config/layout`]: { nomeExibicao: 'Empresa A' },
  [`${O}/config/faturamento`]: { instrucoesPagamento: 'PIX' },
  [`${O}/config/remessa`]: { contas: [{ banco: '001', agencia: '1', conta: '2' }] },
  [`${O}/config/cadastroPrestadores`]: { token: 'segredo-do-link' },
  [`${O}/config/painel`]: { blocos: [] },
  [`${O}/config/eventos`]: { funcoes: [] },
  [`${O}/config/whatsapp`]: { conectado: false },
  [`${O}/config/whatsapp_atendimento`]: { automacao: { ativa: false }, avisos: {} },
  // Registros de Dora (f2), colega de Carlos (f1): o Colaborador não os lê.
  [`${O}/turnos/p1_2026-03-10_f2`]: { postoId: 'p1', data: '2026-03-10', funcionarioId: 'f2', funcionarioNome: 'Dora', horario: '07:00–19:00', estado: 'publicado' },
  [`${O}/pontos/pt-f2`]: { funcionarioId: 'f2', funcionarioNome: 'Dora', data: '2026-03-10T07:02:00-03:00', tipo: 'Entrada', geo: { lat: -23.5, lng: -46.6 } },
  [`${O}/escalas/es-f2`]: { funcionarioId: 'f2', funcionarioNome: 'Dora', postoId: 'p2', status: 'Ativo', horaEntrada: '07:00' },
  [`${O}/frequencia_ajustes/f2_2026-03-09`]: { funcionarioId: 'f2', data: '2026-03-09', status: 'atestado', observacao: 'CID J11' },
  [`${O}/ocorrencias/oc-f2`]: { funcionarioId: 'f2', data: '2026-03-09', status: 'Atestado', motivo: 'doenca' },
  [`${O}/usuarios/u-dora`]: { uid: 'u-dora', nome: 'Dora', email: 'dora@exemplo.com', role: 'Colaborador', ativo: true, funcionarioId: 'f2' },
  [`${O}/contratos/ct1`]: { clienteId: 'c1', numero: 1, status: 'Ativo', valorMensalCentavos: 1800000 },
};

/**
 * Not part of the seed: the cases that need this record write it themselves.
 */
const ANA = 'f-ana';
/** O que o Operacional recebe da ficha: o que as telas dele usam (espelho, AFD, escala, freelancers). */
const VISIVEL_DA_ANA = {
  nome: 'Ana Souza',
  cpf: '111.444.777-35',
  pis: '120.12345.67-8',
  dataNasc: '1990-04-02',
  tel: '(21) 98888-7777',
  matricula: '0042',
  cargo: 'Vigilante',
  status: 'Ativo',
  // Os trechos (e o custo) do VT entram no vendido contra o real do posto; a rota de casa, não.
  valeTransporte: { trechos: [{ id: 't1', modo: 'onibus', tarifaCentavos: 550, viagensDia: 2 }] },
};
/**
 * The visible part plus the reserved fields. `valeTransporte` is written again after the spread
 * because it is mixed: `trechos` is visible, `rotaOrigem` and `historico` are not. The filtering
 * therefore has to work inside a map and not only on top-level fields.
 */
const FICHA_DA_ANA: MapaArmazenado = {
  ...VISIVEL_DA_ANA,
  rg: '12.345.678-9',
  nomeMae: 'Maria Souza',
  email: 'ana@exemplo.com',
  logradouro: 'Rua das Flores',
  numero: '10',
  cep: '20000-000',
  salarioCentavos: 320000,
  pensaoAlimenticiaCentavos: 40000,
  banco: '001',
  agencia: '1234',
  conta: '98765-4',
  descontosRecorrentes: [{ id: 'd1', descricao: 'Empréstimo', valorCentavos: 15000, ativo: true }],
  valeTransporte: { ...VISIVEL_DA_ANA.valeTransporte, rotaOrigem: 'Rua das Flores, 10', historico: [{ em: '2026-02-01', porNome: 'RH', valorDiaCentavos: 1100 }] },
  estabilidades: [{ tipo: 'gestante', em: '2026-01-10' }],
};

/** Quem consegue cada ação: a lista dos que passam; os demais são recusados. */
interface Linha {
  /**
   * Also names the row in the test title and in the label of each check.
   */
  colecao: string;
  /** O documento lido e gravado (gravação: `obs` nele; em `logs`, um documento novo). */
  id: string;
  /**
   * Who can fetch the document by its id. This can be wider than `consultar`: the clock reads its
   * own record in `dispositivos`, but cannot query the collection.
   */
  ler: readonly Quem[];
  /**
   * Who can query the whole collection without a filter. The same list is used for the single
   * query and for the live listener, so the two must agree.
   */
  consultar: readonly Quem[];
  /**
   * Who can update the document. An empty list means that all eight accounts are refused, `admin`
   * included.
   */
  gravar: readonly Quem[];
}

/**
 * The three groups are nested to keep the table short: `EQUIPE` is this list plus `colaborador`.
 * Neither holds the client or the devices, which are added by name in the rows where they pass.
 */
const ESCRITORIO: Quem[] = ['operacional', 'rh', 'financeiro', 'admin'];
const EQUIPE: Quem[] = ['colaborador', ...ESCRITORIO];
/**
 * Leaves out `operacional` and `rh`, so it marks the rows where the office itself is split over
 * money.
 */
const DO_DINHEIRO: Quem[] = ['financeiro', 'admin'];

/**
 * One row per collection, checked for all the accounts by a single case. It covers only access by
 * id and without filters; what passes or fails by the filter used is in the separate cases. A name
 * left out of a list is a check too, since it must be refused with the permission code.
 */
const TABELA: Linha[] = [
  // A ficha: o Colaborador lê só a própria, pelo id; o relógio não lê fichas.
  { colecao: 'funcionarios', id: 'f1', ler: EQUIPE, consultar: ESCRITORIO, gravar: ESCRITORIO },
  // Os aparelhos leem só quem está na lista deles (Carlos, Bia), e nunca a coleção inteira (casos à parte).
  { colecao: 'prestadores', id: 'pr1', ler: [...ESCRITORIO, 'tablet'], consultar: ESCRITORIO, gravar: ESCRITORIO },
  { colecao: 'biometria', id: 'b1', ler: ['operacional', 'rh', 'admin', 'relogio'], consultar: ['operacional', 'rh', 'admin'], gravar: ['operacional', 'rh', 'admin'] },
  { colecao: 'biometria_eventos', id: 'be1', ler: [...ESCRITORIO, 'tablet'], consultar: ESCRITORIO, gravar: ESCRITORIO },
  // A presença leva o nome e o CPF de quem veio: o escritório de eventos e a porta (só as noites da casa, casos à parte).
  { colecao: 'eventos_presencas', id: 'e1_pr1', ler: [...ESCRITORIO, 'tablet'], consultar: ESCRITORIO, gravar: ['operacional', 'financeiro', 'admin'] },
  { colecao: 'eventos_valores', id: 'e1', ler: DO_DINHEIRO, consultar: DO_DINHEIRO, gravar: DO_DINHEIRO },
  // A diária de cada presença: do lado do dinheiro, com o id da presença.
  { colecao: 'eventos_presencas_valores', id: 'e1_pr1', ler: DO_DINHEIRO, consultar: DO_DINHEIRO, gravar: DO_DINHEIRO },
  // Os códigos de pareamento: a central de aparelhos; o relógio lê só o próprio registro.
  { colecao: 'dispositivos', id: 'd1', ler: ['operacional', 'admin', 'relogio'], consultar: ['operacional', 'admin'], gravar: ['operacional', 'admin'] },
  // A lista de quem o relógio reconhece: ele lê a própria; só o servidor grava.
  { colecao: 'dispositivos_alcance', id: 'd1', ler: ['operacional', 'admin', 'relogio'], consultar: ['operacional', 'admin'], gravar: [] },
  // A instalação de outra pessoa: a central e o mapa da equipe leem; só a central altera.
  { colecao: 'aparelhos', id: 'ap1', ler: ['operacional', 'rh', 'admin'], consultar: ['operacional', 'rh', 'admin'], gravar: ['operacional', 'admin'] },
  { colecao: 'visitas', id: 'v1', ler: EQUIPE, consultar: EQUIPE, gravar: EQUIPE },
  // O Cliente lê um a um os postos liberados a ele; a consulta dele, só filtrada (casos à parte).
  { colecao: 'postos', id: 'p1', ler: [...EQUIPE, 'cliente', 'relogio', 'tablet'], consultar: [...EQUIPE, 'relogio', 'tablet'], gravar: ESCRITORIO },
  { colecao: 'despesas', id: 'dp1', ler: ['rh', 'financeiro', 'admin'], consultar: ['rh', 'financeiro', 'admin'], gravar: DO_DINHEIRO },
  // O registro de um arquivo de remessa das contas a pagar: quem vê dinheiro lê; gravado, ninguém o muda à mão.
  { colecao: 'despesas_remessas', id: '11222333000181_341_1', ler: DO_DINHEIRO, consultar: DO_DINHEIRO, gravar: [] },
  // As linhas do extrato importado: o Financeiro lê; só o servidor grava (pela importação).
  { colecao: 'linhas_do_extrato', id: 'cc1_F1', ler: ['financeiro', 'admin'], consultar: ['financeiro', 'admin'], gravar: [] },
  // O registro de um arquivo de diárias: quem vê dinheiro; o que ele leva não muda à mão.
  { colecao: 'eventos_remessas', id: '11222333000181_341_2', ler: DO_DINHEIRO, consultar: DO_DINHEIRO, gravar: [] },
  // A fatura do próprio cliente pelo id; a consulta do portal traz o filtro (caso à parte).
  { colecao: 'faturas', id: 'ft1', ler: [...DO_DINHEIRO, 'cliente'], consultar: DO_DINHEIRO, gravar: DO_DINHEIRO },
  // A trilha só o servidor escreve, no commit da mudança: ninguém grava nela pelo cliente.
  { colecao: 'logs', id: 'l1', ler: ['admin'], consultar: ['admin'], gravar: [] },
  // Registros de uma colega: o escritório lê tudo; o Colaborador só os próprios (casos à parte).
  { colecao: 'turnos', id: 'p1_2026-03-10_f2', ler: [...ESCRITORIO, 'relogio', 'tablet'], consultar: [...ESCRITORIO, 'relogio', 'tablet'], gravar: ['operacional', 'rh', 'admin'] },
  { colecao: 'pontos', id: 'pt-f2', ler: [...ESCRITORIO, 'relogio', 'tablet'], consultar: [...ESCRITORIO, 'relogio', 'tablet'], gravar: ESCRITORIO },
  { colecao: 'escalas', id: 'es-f2', ler: [...ESCRITORIO, 'relogio', 'tablet'], consultar: [...ESCRITORIO, 'relogio', 'tablet'], gravar: ESCRITORIO },
  { colecao: 'frequencia_ajustes', id: 'f2_2026-03-09', ler: ESCRITORIO, consultar: ESCRITORIO, gravar: ESCRITORIO },
  { colecao: 'ocorrencias', id: 'oc-f2', ler: ESCRITORIO, consultar: ESCRITORIO, gravar: [] },
  // O perfil de outra pessoa (e-mail, permissões): o escritório lê; só o Admin grava.
  { colecao: 'usuarios', id: 'u-dora', ler: ESCRITORIO, consultar: ESCRITORIO, gravar: ['admin'] },
  // Contratos: os papéis cujas telas os mostram; grava o Financeiro.
  { colecao: 'contratos', id: 'ct1', ler: ESCRITORIO, consultar: ESCRITORIO, gravar: DO_DINHEIRO },
];

/** Cada documento de `config` pelo id: quem o lê. A coleção inteira, só quem lê todos. */
const LEITURA_DA_CONFIGURACAO: Record<string, readonly Quem[]> = {
  dp: [...EQUIPE, 'relogio', 'tablet'],
  layout: [...EQUIPE, 'cliente', 'relogio', 'tablet'],
  faturamento: DO_DINHEIRO,
  remessa: DO_DINHEIRO,
  cadastroPrestadores: ESCRITORIO,
  painel: EQUIPE,
  eventos: [...EQUIPE, 'relogio', 'tablet'],
  whatsapp: [...EQUIPE, 'relogio', 'tablet'],
  whatsapp_atendimento: ['rh', 'admin'],
};

/**
 * The result of an attempt as plain data, so that an acceptance and a refusal are compared in the
 * same way.
 */
interface Desfecho {
  /**
   * `permitido` when the promise resolved; otherwise the error's code, or the error as text when
   * it has none.
   */
  codigo: string;
  mensagem?: string;
}

/**
 * Turns a promise into one that does not reject, so that a refusal can be an expected result. An
 * error without a code becomes its own text, which matches neither `permitido` nor
 * `permission-denied`; a network failure or a failed `expect` inside the attempt therefore still
 * fails the case.
 */
const desfecho = (promessa: Promise<unknown>): Promise<Desfecho> =>
  promessa.then(
    () => ({ codigo: 'permitido' }),
    (e: { code?: string; message?: string }) => ({ codigo: e.code ?? String(e), mensagem: e.message }),
  );

/** O que se espera de uma ação: passa, ou recusa com a frase de permissão em português. */
function confere(caso: string, d: Desfecho, passa: boolean): void {
  // `caso` is on both sides only so that a failure inside a loop shows which account and action it
  // was. In a refusal the message is reduced to whether it starts with "Sem permissão", so any
  // permission text passes but a missing message does not.
  if (passa) expect({ caso, ...d }).toEqual({ caso, codigo: 'permitido' });
  else expect({ caso, codigo: d.codigo, mensagem: d.mensagem?.startsWith('Sem permissão') }).toEqual({ caso, codigo: 'permission-denied', mensagem: true });
}

/**
 * Registers the whole suite for one driver. With a server address, a disposable database is
 * created on it and the platform uses that one; without it, the platform starts with no database
 * address.
 */
function tabelaNoDriver(driver: string, urlDoServidor?: string) {
  describe(`acesso por papel dentro da organização (${driver})`, () => {
    let p: PlataformaDeTeste;
    let descartavel: BancoDescartavel | undefined;
    // One client connection per account, filled by the setup. They start empty, so they can be
    // read inside the cases but not while the cases are being registered.
    const bancos = {} as Record<Quem, Banco>;
    // The ids given at sign-in, which the cases need for profile paths and for fields such as
    // `usuarioUid` and `motoristaUid`.
    const uids = {} as Record<Quem, string>;

    // Reads straight from the server's store, not through an account, so it shows what was really
    // saved even when no account could read it. Null means that the document does not exist.
    const guardado = async (caminho: string) => (await p.servidor.armazem.ler([caminho]))[0]?.dados ?? null;

    beforeAll(async () => {
      descartavel = urlDoServidor ? await criarBancoDescartavel(urlDoServidor, 'regras_papeis') : undefined;
      p = await iniciarPlataformaDeTeste({ urlDoBanco: descartavel?.url });
      // The organization and its documents are in place before anyone signs in.
      await p.semear({ [O]: { nome: 'Empresa A' }, ...SEMENTE });
      const elenco = elencoDeTeste(`papeis-${driver}.com`);
      // One at a time: each sign-in finishes before the next begins, and the connections and ids
      // are copied from the cast only after the last.
      for (const [nome, perfil] of Object.entries(PESSOAS)) await elenco.entrar(p, nome, perfil);
      Object.assign(bancos, elenco.bancos);
      Object.assign(uids, elenco.uids);
      for (const [nome, claims] of Object.entries(APARELHOS)) {
        const conta = await entrarAnonimo(p, claims);
        // Devices go into the same maps as people, under their own names, so the loops over the
        // accounts need no special case for them.
        bancos[nome as Quem] = conta.banco;
        uids[nome as Quem] = conta.uid;
      }
    }, 60_000);
    // The optional calls cover a setup that failed halfway, with one of the two still undefined.
    // The platform closes before its database is dropped, so that it is no longer using it.
    afterAll(async () => {
      await p?.fechar();
      await descartavel?.apagar();
    });

    // Each account goes through the four actions in sequence, and one account ends before the next
    // begins. They all write to the same document, so running them together would mix one
    // account's result with another's.
    it.each(TABELA)('$colecao: ler, consultar, ao vivo e gravar, por quem', async (linha) => {
      const caminho = `${O}/${linha.colecao}/${linha.id}`;
      for (const quem of TODOS) {
        const b = bancos[quem];
        const celula = (acao: string) => `${quem} ${acao} ${linha.colecao}`;
        // Ao vivo antes de ler: um documento já no cache do cliente daria uma primeira entrega local.
        expect({ caso: celula('ao vivo'), r: await escuta(collection(b, `${O}/${linha.colecao}`)) }).toEqual({
          caso: celula('ao vivo'),
          r: linha.consultar.includes(quem) ? 'permitido' : 'permission-denied',
        });
        // The same list as for the live listener: a collection that can be followed but not
        // queried, or the reverse, fails one of the two checks.
        confere(celula('consulta'), await desfecho(getDocs(collection(b, `${O}/${linha.colecao}`))), linha.consultar.includes(quem));
        confere(celula('lê'), await desfecho(getDoc(doc(b, caminho))), linha.ler.includes(quem));
        // The trail is tested by creating a document, with an id made of the account and the
        // collection, for example `rh-logs`. A document left by one account could not be mistaken
        // for another's.
        const novo = `${O}/logs/${quem}-${linha.colecao}`;
        const gravacao = linha.colecao === 'logs' ? setDoc(doc(b, novo), { acao: `teste de ${quem}` }) : updateDoc(doc(b, caminho), { obs: `por ${quem}` });
        const passa = linha.gravar.includes(quem);
        confere(celula('grava'), await desfecho(gravacao), passa);
        // A refusal alone would not prove that the store is intact. For the trail the new document
        // must not exist; for the rest the stored one must not carry this account's `obs`. The
        // text names the account, so the check is about this write and no other.
        if (!passa) expect({ caso: celula('nada gravado'), dados: await guardado(linha.colecao === 'logs' ? novo : caminho) }).toEqual({
          caso: celula('nada gravado'),
          dados: linha.colecao === 'logs' ? null : expect.not.objectContaining({ obs: `por ${quem}` }),
        });
        // Puts the seeded content back after an accepted write, so the next account does not start
        // from this one's `obs`. A refused write needs no restoring.
        if (passa && linha.colecao !== 'logs') await p.semear({ [caminho]: SEMENTE[caminho] });
      }
    });

    // `config` needs its own case because the right to read changes from document to document, so
    // one row of the table could not describe it.
    it('config: cada documento pela sua leitura; a coleção inteira só para quem lê todos; gravar é do RH e do Admin (a marca, só do Admin)', async () => {
      for (const quem of TODOS) {
        const b = bancos[quem];
        // `whatsapp_atendimento` is read by `rh` and `admin`, while `faturamento` is read by
        // `financeiro` and `admin`. Only `admin` is in every list, so only it can query the whole
        // collection.
        const inteira = quem === 'admin';
        expect({ quem, r: await escuta(collection(b, `${O}/config`)) }).toEqual({ quem, r: inteira ? 'permitido' : 'permission-denied' });
        confere(`${quem} consulta config`, await desfecho(getDocs(collection(b, `${O}/config`))), inteira);
        for (const [id, leem] of Object.entries(LEITURA_DA_CONFIGURACAO)) {
          confere(`${quem} lê config/${id}`, await desfecho(getDoc(doc(b, `${O}/config/${id}`))), leem.includes(quem));
        }
        // Two levels of writing: `rh` and `admin` write the service settings, but the layout
        // accepts only `admin`. The `rh` account is the one that tells them apart, passing one
        // check and failing the other.
        const passa = quem === 'rh' || quem === 'admin';
        const marca = quem === 'admin';
        confere(`${quem} grava config/layout`, await desfecho(updateDoc(doc(b, `${O}/config/layout`), { obs: quem })), marca);
        // For `admin` the comparison is exact, which also shows that the update kept
        // `nomeExibicao`. The document is not restored, so the accounts that follow find the `obs`
        // of `admin` there; that is why their check only rules out their own name.
        expect(await guardado(`${O}/config/layout`)).toEqual(marca ? { nomeExibicao: 'Empresa A', obs: quem } : expect.not.objectContaining({ obs: quem }));
        // The merge and the key named after the account let the accepted writes live side by side
        // instead of replacing the document.
        const atendimento = setDoc(doc(b, `${O}/config/whatsapp_atendimento`), { avisos: { [quem]: true } }, { merge: true });
        confere(`${quem} grava config/whatsapp_atendimento`, await desfecho(atendimento), passa);
      }
      // Quem não lê a coleção inteira ouve o porquê.
      expect((await desfecho(getDocs(collection(bancos.operacional, `${O}/config`)))).mensagem).toBe(
        'Sem permissão: "config" se lê um documento por vez; só administradores consultam a coleção inteira.',
      );
    });

    // Gathers accesses that the table cannot express, since they pass or fail by the filter in the
    // query or by the user id in the document. The steps on the installation `ap1` depend on their
    // order, because it changes owner halfway through.
    it('o portal consulta só com o filtro do seu cliente; a instalação só leva o próprio usuário', async () => {
      const c = bancos.cliente;
      // Limitado a p1: a consulta dos postos não separa pelo id (um a um, sim); a das faturas filtra o posto.
      expect((await desfecho(getDocs(query(collection(c, `${O}/postos`), where('clienteId', '==', 'c1'))))).codigo).toBe('permission-denied');
      // Passes because both filters fall within the profile: client c1 and post p1. With c2 in the
      // next line the same collection is refused.
      expect((await desfecho(getDocs(query(collection(c, `${O}/faturas`), where('clienteId', '==', 'c1'), where('postoId', '==', 'p1'))))).codigo).toBe('permitido');
      expect((await desfecho(getDocs(query(collection(c, `${O}/faturas`), where('clienteId', '==', 'c2'))))).codigo).toBe('permission-denied');
      expect((await desfecho(getDoc(doc(c, `${O}/funcionarios/f1`)))).mensagem).toBe('Sem permissão: só Admin, RH, Financeiro, Operacional leem "funcionarios".');
      // O portal não registra rotinas da equipe, nem em nome próprio.
      const vistoria = { motoristaUid: uids.cliente, status: 'Pendente' };
      // The profile's own uid in `motoristaUid` is not enough: the refusal is for not being on the
      // team. The text is compared whole, to tell this reason from any other refusal.
      expect(await desfecho(setDoc(doc(c, `${O}/vistorias/vc`), vistoria))).toEqual({ codigo: 'permission-denied', mensagem: 'Sem permissão: só a equipe da empresa registra rotinas.' });
      expect(await desfecho(setDoc(doc(c, `${O}/checklists_execucoes/xc`), { funcionarioUid: uids.cliente }))).toMatchObject({ codigo: 'permission-denied' });
      expect(await guardado(`${O}/vistorias/vc`)).toBeNull();
      // The counterpart of the refusal above: a team member writing in the same collection under
      // the person's own uid is accepted, so it is the role that made the difference.
      expect((await desfecho(setDoc(doc(bancos.colaborador, `${O}/vistorias/vk`), { tipo: 'Retirada', veiculo: 'ABC1234', itens: [], em: new Date().toISOString(), motoristaUid: uids.colaborador, status: 'Pendente' }))).codigo).toBe('permitido');

      const ap = `${O}/aparelhos/ap1`;
      // The installation still belongs to `alguem`. Writing somebody else's uid is refused, and
      // the exact comparison below shows that the stored document did not move.
      const alheio = await desfecho(updateDoc(doc(bancos.colaborador, ap), { usuarioUid: uids.rh }));
      expect(alheio).toEqual({ codigo: 'permission-denied', mensagem: 'Sem permissão: a instalação só se grava com o seu próprio usuário em "usuarioUid".' });
      expect(await guardado(ap)).toEqual(SEMENTE[ap]);
      // Nem a central põe a instalação no nome de outra pessoa.
      expect((await desfecho(updateDoc(doc(bancos.operacional, ap), { usuarioUid: uids.rh }))).codigo).toBe('permission-denied');
      // O mesmo navegador com outra pessoa: a instalação passa para quem entrou, que a lê e grava dali em diante.
      expect((await desfecho(updateDoc(doc(bancos.colaborador, ap), { usuarioUid: uids.colaborador }))).codigo).toBe('permitido');
      // After the takeover, reading and an update that does not mention `usuarioUid` both pass, so
      // the stored owner is what counts from here on.
      expect((await desfecho(getDoc(doc(bancos.colaborador, ap)))).codigo).toBe('permitido');
      expect((await desfecho(updateDoc(doc(bancos.colaborador, ap), { bateria: 80 }))).codigo).toBe('permitido');
      // The same account is refused on a colleague's installation and, just below, accepted on an
      // id that has no document yet. A client has to be able to ask whether its installation
      // exists before creating it.
      expect((await desfecho(getDoc(doc(bancos.financeiro, ap)))).codigo).toBe('permission-denied');
      // Uma instalação nova (ainda sem registro) se lê e se cria no próprio nome.
      expect((await desfecho(getDoc(doc(bancos.financeiro, `${O}/aparelhos/novo`)))).codigo).toBe('permitido');
      expect((await desfecho(setDoc(doc(bancos.financeiro, `${O}/aparelhos/novo`), { usuarioUid: uids.financeiro }))).codigo).toBe('permitido');
      expect((await desfecho(getDoc(doc(bancos.relogio, ap)))).codigo).toBe('permission-denied');
      // O navegador do portal também se registra, só no nome de quem entrou.
      expect((await desfecho(setDoc(doc(c, `${O}/aparelhos/portal`), { usuarioUid: uids.cliente }))).codigo).toBe('permitido');
      expect((await desfecho(getDoc(doc(c, `${O}/aparelhos/portal`)))).codigo).toBe('permitido');
      // Reading the own installation by id does not open the collection: the query is refused to
      // the portal.
      expect((await desfecho(getDocs(collection(c, `${O}/aparelhos`)))).codigo).toBe('permission-denied');
      expect((await desfecho(getDoc(doc(bancos.colaborador, `${O}/funcionarios/f2`)))).codigo).toBe('permission-denied');
      // O próprio rosto, pela consulta no seu funcionário (a ronda confere quem a faz); o dos colegas, não.
      const rostos = (id: string) => getDocs(query(collection(bancos.colaborador, `${O}/biometria`), where('funcionarioId', '==', id)));
      expect((await desfecho(rostos('f1'))).codigo).toBe('permitido');
      // f9 exists nowhere in the seed. The refusal comes from the filter itself, and not from
      // finding a document that belongs to somebody else.
      expect((await desfecho(rostos('f9'))).codigo).toBe('permission-denied');
      expect((await desfecho(getDoc(doc(bancos.tablet, `${O}/dispositivos/d1`)))).codigo).toBe('permission-denied');
    });

    // A query must not return what reading by id would deny. The client c1 owns posts p1 and p2
    // but the profile allows only p1, so each filter is tried with and without the post.
    it('o portal limitado a um posto: a consulta só traz o que a leitura um a um traria, também ao vivo', async () => {
      const c = bancos.cliente;
      const perfil = `${O}/usuarios/${uids.cliente}`;
      // Kept to restore the profile at the end, since this case changes its list of posts twice.
      const antes = await guardado(perfil);
      // Three invoices of the same client, one for the allowed post, one for the other post and
      // one with no post at all. The last has to be refused as well: a missing post does not count
      // as allowed.
      await p.semear({
        [`${O}/faturas/ft-p1`]: { clienteId: 'c1', postoId: 'p1', valorCentavos: 1000 },
        [`${O}/faturas/ft-p2`]: { clienteId: 'c1', postoId: 'p2', valorCentavos: 2000 },
        [`${O}/faturas/ft-sem`]: { clienteId: 'c1', valorCentavos: 3000 },
        [`${O}/rondas/r-p2`]: { clienteId: 'c1', postoId: 'p2', nome: 'Ronda da garagem' },
        [`${O}/equipe_localizacoes/u1`]: { uid: 'u1', postoId: 'p1', clienteId: 'c1' },
      });
      const faturas = (...filtros: ReturnType<typeof where>[]) => query(collection(c, `${O}/faturas`), ...filtros);
      const dosPostos = query(collection(c, `${O}/postos`), where('clienteId', '==', 'c1'));
      // Each attempt is a function, so it starts only when its turn comes in the loop. The pairs
      // are the point: the same invoices pass with `postoId` p1 and fail without it, and an `in`
      // with p1 and p2 fails as a whole instead of returning only the p1 part.
      const casos: [string, () => Promise<unknown>, boolean][] = [
        ['lê o posto liberado', () => getDoc(doc(c, `${O}/postos/p1`)), true],
        ['não lê o outro posto do cliente', () => getDoc(doc(c, `${O}/postos/p2`)), false],
        ['não consulta os postos do cliente', () => getDocs(dosPostos), false],
        ['lê a fatura do posto liberado', () => getDoc(doc(c, `${O}/faturas/ft-p1`)), true],
        ['não lê a fatura do outro posto', () => getDoc(doc(c, `${O}/faturas/ft-p2`)), false],
        ['não lê a fatura sem posto (como a ronda sem posto)', () => getDoc(doc(c, `${O}/faturas/ft-sem`)), false],
        ['consulta as faturas do posto liberado', () => getDocs(faturas(where('clienteId', '==', 'c1'), where('postoId', '==', 'p1'))), true],
        ['não consulta as faturas sem filtrar o posto', () => getDocs(faturas(where('clienteId', '==', 'c1'))), false],
        ['não mistura o outro posto no in', () => getDocs(faturas(where('clienteId', '==', 'c1'), where('postoId', 'in', ['p1', 'p2']))), false],
        ['não consulta as rondas do outro posto', () => getDocs(query(collection(c, `${O}/rondas`), where('clienteId', '==', 'c1'), where('postoId', '==', 'p2'))), false],
        ['não lê as visitas, nem filtrando', () => getDocs(query(collection(c, `${O}/visitas`), where('clienteId', '==', 'c1'))), false],
        ['não lê a equipe ao vivo, nem filtrando', () => getDocs(query(collection(c, `${O}/equipe_localizacoes`), where('postoId', '==', 'p1'))), false],
      ];
      // O posto lido um a um pela tabela está no cache: a resposta que conta é a do servidor.
      const doServidor = await new Promise<string>((resolver) => {
        const parar = onSnapshot(
          dosPostos,
          (snap) => {
            // A delivery from the cache is ignored and the listener goes on until the server
            // answers, with documents or with the refusal.
            if (snap.metadata.fromCache) return;
            resolver('permitido');
            parar();
          },
          (e) => resolver(e.code),
        );
      });
      expect(doServidor).toBe('permission-denied');
      for (const [caso, tentar, passa] of casos) confere(caso, await desfecho(tentar()), passa);
      // ft1 comes from the seed and is also of post p1, so two invoices are expected; ft-p2 and
      // ft-sem stay out.
      expect((await getDocs(faturas(where('clienteId', '==', 'c1'), where('postoId', '==', 'p1')))).docs.map((d) => d.id)).toEqual(['ft-p1', 'ft1']);

      // Ao vivo: o posto sai da lista do usuário e a escuta das faturas dele termina, sem trazer o outro.
      const vistas: string[] = [];
      const fim = new Promise<string>((resolver) => {
        let entregas = 0;
        const parar = onSnapshot(
          faturas(where('clienteId', '==', 'c1'), where('postoId', '==', 'p1')),
          (snap) => {
            vistas.push(...snap.docs.map((d) => d.id));
            // The profile changes only after the first delivery from the server, which proves that
            // the listener was open and accepted. The counter keeps later deliveries from writing
            // the profile again.
            if (!snap.metadata.fromCache && ++entregas === 1) void p.semear({ [perfil]: { ...antes!, permissoes: { postosPermitidos: ['p2'] } } });
          },
          (e) => {
            resolver(e.code);
            parar();
          },
        );
      });
      expect(await fim).toBe('permission-denied');
      // The new list allows p2, yet the old listener must end and not start delivering the
      // invoices of that post. All deliveries were collected in `vistas` to check this.
      expect(vistas).not.toContain('ft-p2');
      // Sem lista, o usuário vê todos os postos do cliente, e a consulta filtrada no cliente vale.
      await p.semear({ [perfil]: { ...antes!, permissoes: {} } });
      // The same query that was refused twice in this case passes now, with both posts, because
      // the profile no longer has a list of allowed posts.
      expect((await getDocs(dosPostos)).docs.map((d) => d.id)).toEqual(['p1', 'p2']);
      await p.semear({ [perfil]: antes! });
    });

    // The profile goes through three states here: as created, with a post of its own (p2), and
    // with the `pontoCelular` action. Each state opens some queries and must leave the others
    // closed.
    it('o Colaborador lê só os próprios registros, os do dia do seu posto e, no celular compartilhado, os do posto', async () => {
      const b = bancos.colaborador;
      const perfil = `${O}/usuarios/${uids.colaborador}`;
      const antes = await guardado(perfil);
      // One document of f1 for each collection whose seed has only the colleague's. With both
      // present, a query that ignored the person would show f2 in the result.
      const proprios: Record<string, [string, MapaArmazenado]> = {
        turnos: ['p1_2026-03-10_f1', { postoId: 'p1', data: '2026-03-10', funcionarioId: 'f1', estado: 'publicado' }],
        pontos: ['pt-f1', { funcionarioId: 'f1', data: '2026-03-10T07:00:00-03:00', tipo: 'Entrada' }],
        escalas: ['es-f1', { funcionarioId: 'f1', postoId: 'p1', status: 'Ativo' }],
        frequencia_ajustes: ['f1_2026-03-09', { funcionarioId: 'f1', data: '2026-03-09', status: 'folga' }],
        ocorrencias: ['oc-f1', { funcionarioId: 'f1', data: '2026-03-08', status: 'Falta' }],
      };
      await p.semear({
        ...Object.fromEntries(Object.entries(proprios).map(([colecao, [id, dados]]) => [`${O}/${colecao}/${id}`, dados])),
        [`${O}/turnos/p2_2026-03-11_f2`]: { postoId: 'p2', data: '2026-03-11', funcionarioId: 'f2', estado: 'publicado' },
      });
      // Builds a query as the employee on one collection, with whatever filters the step needs.
      const de = (colecao: string, ...filtros: ReturnType<typeof where>[]) => query(collection(b, `${O}/${colecao}`), ...filtros);
      for (const [colecao, [id]] of Object.entries(proprios)) {
        const lidos = (await getDocs(de(colecao, where('funcionarioId', '==', 'f1')))).docs;
        // The ids may include other documents of f1, so only the expected one is required. The
        // list of distinct people is exact: a single record of somebody else would add f2 to it.
        expect({ colecao, ids: lidos.map((d) => d.id), pessoas: [...new Set(lidos.map((d) => d.data().funcionarioId))] }).toEqual({ colecao, ids: expect.arrayContaining([id]), pessoas: ['f1'] });
        expect({ colecao, r: await escuta(de(colecao, where('funcionarioId', '==', 'f1'))) }).toEqual({ colecao, r: 'permitido' });
        confere(`Colaborador lê o próprio documento de ${colecao}`, await desfecho(getDoc(doc(b, `${O}/${colecao}/${id}`))), true);
        // The same filter field with another person's id is refused, so it is the value that is
        // checked and not just the presence of the filter.
        confere(`Colaborador consulta ${colecao} de outra pessoa`, await desfecho(getDocs(de(colecao, where('funcionarioId', '==', 'f2')))), false);
      }
      // O dia do posto em que trabalha (quem está com ele no plantão); outro posto, ou o posto sem o dia, não.
      const doDia = (posto: string, dia: string) => de('turnos', where('postoId', '==', posto), where('data', '==', dia));
      // f1 has a shift at p1 on that day, written above, which opens the whole day of that post:
      // the colleague's shift comes too. At p2 on the 11th only f2 works, so the same kind of
      // query is refused in the next line.
      expect((await getDocs(doDia('p1', '2026-03-10'))).docs.map((d) => d.id).sort()).toEqual(['p1_2026-03-10_f1', 'p1_2026-03-10_f2']);
      confere('Colaborador consulta o dia de um posto onde não trabalha', await desfecho(getDocs(doDia('p2', '2026-03-11'))), false);
      confere('Colaborador consulta o posto sem o dia', await desfecho(getDocs(de('turnos', where('postoId', '==', 'p1')))), false);
      // A range of dates names neither a person nor a post. The message is compared whole because
      // it tells the user which filter is needed.
      expect((await desfecho(getDocs(de('turnos', where('data', '>=', '2026-03-01'))))).mensagem).toBe(
        'Sem permissão: em "turnos" você lê só os seus registros; filtre por "funcionarioId".',
      );

      // O celular compartilhado do posto p2: os turnos e as lotações de lá, não os de outro posto.
      await p.semear({ [perfil]: { ...antes!, postoId: 'p2' } });
      // With p2 in the profile, the post alone is enough and no day is required. The same form of
      // query with p1 was refused a few lines above.
      expect((await getDocs(de('turnos', where('postoId', '==', 'p2')))).docs.map((d) => d.id)).toEqual(['p2_2026-03-11_f2']);
      expect((await getDocs(de('escalas', where('postoId', '==', 'p2')))).docs.map((d) => d.id)).toEqual(['es-f2']);
      confere('o celular do posto consulta as lotações de outro posto', await desfecho(getDocs(de('escalas', where('postoId', '==', 'p1')))), false);

      // Com "pontoCelular", o celular confere as batidas recentes e a lotação de quem o rosto identificou.
      const ontem = new Date(Date.now() - 86_400_000).toISOString().slice(0, 10);
      // Looks for the clock-ins of f2 from a given date on; the start date is the only thing that
      // changes between an accepted and a refused query.
      const deDora = (inicio: string) => de('pontos', where('funcionarioId', '==', 'f2'), where('data', '>=', inicio));
      confere('sem a ação, as batidas de outra pessoa', await desfecho(getDocs(deDora(ontem))), false);
      await p.semear({ [perfil]: { ...antes!, permissoes: { acoes: { pontoCelular: true } } } });
      confere('com a ação, as batidas recentes de quem bate', await desfecho(getDocs(deDora(ontem))), true);
      // The same person, the same action and the same filters as the line above, only with an
      // early start date. The action opens recent records, not the history.
      confere('com a ação, as batidas antigas de outra pessoa', await desfecho(getDocs(deDora('2026-01-01'))), false);
      confere('com a ação, a lotação de quem bate', await desfecho(getDocs(de('escalas', where('funcionarioId', '==', 'f2')))), true);
      // The id of a shared phone is `cel-` followed by the uid of the account, so this filter
      // covers what was recorded on this phone, whoever clocked in.
      confere('as batidas deste celular', await desfecho(getDocs(de('pontos', where('dispositivoId', '==', `cel-${uids.colaborador}`)))), true);
      // The action reaches clock-ins and assignments only. Adjustments, which can carry medical
      // notes as in the seed, stay closed.
      confere('nem com a ação, os ajustes de outra pessoa', await desfecho(getDocs(de('frequencia_ajustes', where('funcionarioId', '==', 'f2')))), false);

      // O próprio perfil, sim; o de um colega, não (a linha da tabela).
      confere('Colaborador lê o próprio perfil', await desfecho(getDoc(doc(b, perfil))), true);
      confere('Cliente lê o próprio perfil', await desfecho(getDoc(doc(bancos.cliente, `${O}/usuarios/${uids.cliente}`))), true);
      await p.semear({ [perfil]: antes! });
    });

    // The daily rate must be missing from every way out: by id, in the query, live and in the
    // lines of the change history. It must also survive a write by someone who cannot see it.
    it('o prestador para quem não vê valores: sem a diária, na leitura, na consulta, ao vivo e no histórico', async () => {
      const pr = `${O}/prestadores/pr-din`;
      const h = `${O}/prestadores_historico/h-din`;
      // O PIX e o CPF ficam: o escritório de eventos cadastra e confere a chave.
      const visivel = { nome: 'Rita Lima', cpf: '529.982.247-25', telefone: '(11) 98888-0000', status: 'Ativo', pixTipo: 'cpf', pixChave: '529.982.247-25' };
      // The visible part plus the only reserved field, so whatever `operacional` and `rh` receive
      // can be compared exactly with `visivel`.
      const completo: MapaArmazenado = { ...visivel, diariaPadraoCentavos: 18000 };
      // Three lines of history, with the reserved one in the middle. `operacional` and `rh` must
      // receive the first and the third, and the document itself stays readable.
      const linhas = [
        { campo: 'Telefone', de: '—', para: '(11) 98888-0000' },
        { campo: 'Diária padrão', de: '15000', para: '18000' },
        { campo: 'Chave PIX', de: '—', para: '529.982.247-25' },
      ];
      await p.semear({ [pr]: completo, [h]: { prestadorId: 'pr-din', nome: 'Rita Lima', em: '2026-03-01T10:00:00Z', origem: 'central', por: 'fin', mudancas: linhas, trocouRosto: false } });
      for (const quem of ['operacional', 'rh'] as const) {
        // The same document is taken from the collection as well, since the query and the reading
        // by id must remove the same field.
        const daConsulta = (await getDocs(collection(bancos[quem], `${O}/prestadores`))).docs.find((d) => d.id === 'pr-din')?.data();
        expect({ quem, lido: (await getDoc(doc(bancos[quem], pr))).data(), daConsulta }).toEqual({ quem, lido: visivel, daConsulta: visivel });
        expect({ quem, linhas: (await getDoc(doc(bancos[quem], h))).data()?.mudancas }).toEqual({ quem, linhas: [linhas[0], linhas[2]] });
      }
      expect((await getDoc(doc(bancos.financeiro, pr))).data()).toEqual(completo);
      expect((await getDoc(doc(bancos.admin, h))).data()?.mudancas).toEqual(linhas);
      // The refusal is for the filter, not for the collection, which this account has just
      // queried. Accepting it would reveal through the results a value that is left out of the
      // documents.
      expect(await desfecho(getDocs(query(collection(bancos.operacional, `${O}/prestadores`), where('diariaPadraoCentavos', '>', 0))))).toEqual({
        codigo: 'permission-denied',
        mensagem: 'Sem permissão: só Admin, Financeiro consultam "prestadores" por "diariaPadraoCentavos".',
      });

      // Ao vivo: a primeira entrega e a diária nova do Financeiro chegam sem o dinheiro.
      const vistas: unknown[] = [];
      // All deliveries are kept, not only the last one, so that a daily rate that appeared for a
      // moment would also be caught at the end.
      const parar = onSnapshot(doc(bancos.operacional, pr), (s) => vistas.push(s.data()));
      await vi.waitFor(() => expect(vistas.at(-1)).toEqual(visivel));
      // The new phone number is there to be seen: without a visible change there would be no way
      // to know that the write had reached the listener.
      await updateDoc(doc(bancos.financeiro, pr), { diariaPadraoCentavos: 20000, telefone: '(11) 97777-0000' });
      await vi.waitFor(() => expect(vistas.at(-1)).toEqual({ ...visivel, telefone: '(11) 97777-0000' }));
      parar();
      for (const d of vistas) expect(d).not.toHaveProperty('diariaPadraoCentavos');

      // A gravação de quem não vê deixa a diária como está; o PIX, ele corrige.
      await updateDoc(doc(bancos.operacional, pr), { telefone: '(11) 96666-0000', pixTipo: 'email', pixChave: 'rita@pix.com', diariaPadraoCentavos: 1 });
      // The rate was 18000, `financeiro` made it 20000 and `operacional` sent 1. The store keeps
      // 20000: the write is accepted and the reserved field is ignored without an error, while the
      // phone and the PIX key change.
      expect(await guardado(pr)).toEqual({ ...completo, diariaPadraoCentavos: 20000, telefone: '(11) 96666-0000', pixTipo: 'email', pixChave: 'rita@pix.com' });

      // A ficha com dados que o Operacional não vê se desativa, não se exclui; a que só tem o que ele vê, ele exclui.
      await p.semear({
        [`${O}/funcionarios/fr-sal`]: { nome: 'Léo Dias', cpf: '111.444.777-35', vinculo: 'Freelancer', salarioCentavos: 200000 },
        [`${O}/funcionarios/fr-vazio`]: { nome: 'Ivo Reis', vinculo: 'Freelancer', rg: '' },
      });
      expect(await desfecho(deleteDoc(doc(bancos.operacional, `${O}/funcionarios/fr-sal`)))).toEqual({
        codigo: 'permission-denied',
        mensagem: 'Sem permissão: esta ficha guarda dados que só o RH vê; desative a pessoa em vez de excluir.',
      });
      // After the refused deletion the salary is still in the store.
      expect(await guardado(`${O}/funcionarios/fr-sal`)).toMatchObject({ salarioCentavos: 200000 });
      // This record also has an `rg`, but an empty one. An empty reserved field hides nothing from
      // the account, so it does not block the deletion.
      expect((await desfecho(deleteDoc(doc(bancos.operacional, `${O}/funcionarios/fr-vazio`)))).codigo).toBe('permitido');
      // The record refused to `operacional` is deleted by `rh`, which sees all of it; the block
      // depends on who asks, not on the record being undeletable.
      expect((await desfecho(deleteDoc(doc(bancos.rh, `${O}/funcionarios/fr-sal`)))).codigo).toBe('permitido');
    });

    // Runs the same attempts with both accounts and one expected result for the two, so any
    // difference between them fails the case.
    it('a dona da plataforma dentro do ambiente vale o Admin de lá: é recusada onde ele é', async () => {
      const dona = (await entrarNaConta(p, 'dona@plataforma.com')).banco;
      await p.semear({ [`${O}/planilhas_custo/pc-aprovada`]: { status: 'Aprovada', nome: 'Torre A' } });
      // The attempts that would destroy or alter something are all expected to be refused, so they
      // leave the documents intact for the second account. The last one checks the content inside
      // the promise; a mismatch there turns into an outcome other than `permitido`.
      const casos: [string, (b: Banco) => Promise<unknown>, boolean][] = [
        ['apaga a planilha de custo aprovada', (b) => deleteDoc(doc(b, `${O}/planilhas_custo/pc-aprovada`)), false],
        ['apaga um contrato', (b) => deleteDoc(doc(b, `${O}/contratos/ct1`)), false],
        ['troca o número do contrato', (b) => updateDoc(doc(b, `${O}/contratos/ct1`), { numero: 9 }), false],
        ['grava numa coleção sem regra', (b) => setDoc(doc(b, `${O}/sem_regra/x`), { a: 1 }), false],
        ['altera a trilha de auditoria', (b) => updateDoc(doc(b, `${O}/logs/l1`), { acao: 'outra' }), false],
        ['consulta todos os turnos', (b) => getDocs(collection(b, `${O}/turnos`)), true],
        ['lê a ficha inteira', (b) => getDoc(doc(b, `${O}/funcionarios/f1`)).then((s) => expect(s.data()).toEqual(SEMENTE[`${O}/funcionarios/f1`])), true],
      ];
      for (const [caso, tentar, passa] of casos) {
        // The label carries the account, since the same attempt runs twice.
        for (const [quem, b] of [['Admin', bancos.admin], ['dona', dona]] as const) confere(`${quem}: ${caso}`, await desfecho(tentar(b)), passa);
      }
      expect(await guardado(`${O}/planilhas_custo/pc-aprovada`)).toMatchObject({ status: 'Aprovada' });
      // A raiz é o painel do dono: ali ele lê o que o Admin do ambiente não lê.
      confere('dona lê os alertas da plataforma', await desfecho(getDocs(collection(dona, 'plataforma_alertas'))), true);
      // The collection is at the root, outside any organization. It is the one place in this case
      // where the two accounts get different results.
      confere('Admin lê os alertas da plataforma', await desfecho(getDocs(collection(bancos.admin, 'plataforma_alertas'))), false);
    });

    // Gives the same two extra roles to a client and to an employee and compares what each one
    // gains.
    it('papel extra vale para a equipe, nunca para o portal do cliente', async () => {
      const perfilDo = (quem: 'cliente' | 'colaborador') => `${O}/usuarios/${uids[quem]}`;
      const antes = { cliente: await guardado(perfilDo('cliente')), colaborador: await guardado(perfilDo('colaborador')) };
      for (const quem of ['cliente', 'colaborador'] as const) {
        // The rest of `permissoes` is kept by the spread; otherwise the client would lose the list
        // of allowed posts and the case would be testing two changes at once.
        await p.semear({ [perfilDo(quem)]: { ...antes[quem]!, permissoes: { ...(antes[quem]!.permissoes as object), papeisExtras: ['RH', 'Financeiro'] } } });
      }
      // RH opens the employee records and Financeiro the event values, so the two lines show that
      // both extra roles count for the employee. The client, with the same roles, is refused on
      // both.
      expect((await desfecho(getDocs(collection(bancos.colaborador, `${O}/funcionarios`)))).codigo).toBe('permitido');
      expect((await desfecho(getDoc(doc(bancos.colaborador, `${O}/eventos_valores/e1`)))).codigo).toBe('permitido');
      expect((await desfecho(getDocs(collection(bancos.cliente, `${O}/funcionarios`)))).codigo).toBe('permission-denied');
      expect((await desfecho(getDoc(doc(bancos.cliente, `${O}/eventos_valores/e1`)))).codigo).toBe('permission-denied');
      await p.semear({ [perfilDo('cliente')]: antes.cliente!, [perfilDo('colaborador')]: antes.colaborador! });
    });

    // The action can come from the role, from the group or from the profile's own map. The steps
    // go through the sources in that order, so each one starts from the state left by the previous
    // one.
    it('o celular compartilhado: com "pontoCelular" lê os rostos e grava só a própria batida facial, sem alterá-la', async () => {
      const perfil = `${O}/usuarios/${uids.colaborador}`;
      const antes = await guardado(perfil);
      // A valid clock-in made on the phone of the given account. `mais` comes last in the spread,
      // so a step can replace a single field and leave the rest valid, which ties the refusal to
      // that field.
      const batida = (quem: Quem, mais: MapaArmazenado = {}) => ({ funcionarioId: 'f1', data: new Date().toISOString(), tipo: 'Entrada', metodo: 'facial', nsr: 1, dispositivoId: `cel-${uids[quem]}`, ...mais });
      const rostos = () => desfecho(getDocs(collection(bancos.colaborador, `${O}/biometria`)));
      const bater = (quem: Quem, id: string, mais?: MapaArmazenado) => desfecho(setDoc(doc(bancos[quem], `${O}/pontos/${id}`), batida(quem, mais)));
      const naoLiberado = { codigo: 'permission-denied', mensagem: 'Sem permissão: ponto pelo celular não liberado para este acesso.' };

      // Sem a ação, o Colaborador não lê os rostos dos colegas nem bate pelo celular.
      expect((await rostos()).codigo).toBe('permission-denied');
      // The exact message separates this refusal, for lack of the action, from the ones below that
      // are about the device.
      expect(await bater('colaborador', 'c0')).toEqual(naoLiberado);
      // O Financeiro passa na ação pelo papel, mas a página não é dele.
      expect((await desfecho(getDocs(collection(bancos.financeiro, `${O}/biometria`)))).codigo).toBe('permission-denied');
      // `operacional` has no map of its own and no group here, and still passes: the role alone is
      // enough for it.
      expect((await bater('operacional', 'op1')).codigo).toBe('permitido');

      // A ação vem do grupo principal quando o perfil não tem mapa próprio.
      await p.semear({ [`${O}/grupos/g-celular`]: { nome: 'Vigias', permissoes: { acoes: { pontoCelular: true } } }, [perfil]: { ...antes!, grupoId: 'g-celular' } });
      // The only thing that changed is the group, now pointing to one whose permissions have the
      // action. The same reading was refused a few lines above.
      expect((await rostos()).codigo).toBe('permitido');
      expect((await bater('colaborador', 'c1')).codigo).toBe('permitido');
      expect(await guardado(`${O}/pontos/c1`)).toMatchObject({ dispositivoId: `cel-${uids.colaborador}`, nsr: 1 });
      // The employee already has the action here; what fails is the `dispositivoId`, which names
      // the phone of another account. The next two steps change the device to the clock's id and
      // the method to an import, and are refused too.
      expect(await bater('colaborador', 'c2', { dispositivoId: `cel-${uids.rh}` })).toEqual({
        codigo: 'permission-denied',
        mensagem: 'Sem permissão: o celular só grava batidas com o próprio dispositivo.',
      });
      expect((await bater('colaborador', 'c3', { dispositivoId: 'd1' })).codigo).toBe('permission-denied');
      expect((await bater('colaborador', 'c4', { metodo: 'importada' })).codigo).toBe('permission-denied');
      // c1 is the clock-in this same account has just recorded. Being its author gives no right to
      // change or delete it.
      for (const mudanca of [updateDoc(doc(bancos.colaborador, `${O}/pontos/c1`), { tipo: 'Saída' }), deleteDoc(doc(bancos.colaborador, `${O}/pontos/c1`))]) {
        expect(await desfecho(mudanca)).toEqual({ codigo: 'permission-denied', mensagem: 'Sem permissão: quem bateu pelo celular não altera nem apaga a própria batida.' });
      }
      expect(await guardado(`${O}/pontos/c1`)).toMatchObject({ tipo: 'Entrada' });
      // The ids of the three refused attempts must not exist in the store.
      for (const id of ['c2', 'c3', 'c4']) expect(await guardado(`${O}/pontos/${id}`)).toBeNull();

      // Um mapa próprio decide sozinho, mesmo para quem passaria pelo papel.
      await p.semear({ [perfil]: { ...antes!, grupoId: 'g-celular', permissoes: { acoes: { pontoCelular: false } } } });
      // The group still grants the action, but the profile now says false. The profile's own map
      // wins and the group is not consulted to fill it in.
      expect((await rostos()).codigo).toBe('permission-denied');
      expect(await bater('colaborador', 'c5')).toEqual(naoLiberado);
      await p.semear({ [perfil]: antes! });
    });

    // Each device is tested with one person on its list and one outside it, through every route to
    // the face records. Every refusal is compared with its full text, as the clock and the tablet
    // have different ones.
    it('o relógio e a porta só alcançam as pessoas da própria lista, na leitura, na consulta, ao vivo e nas amostras', async () => {
      const { relogio, tablet } = bancos;
      // One id makes an equality and several make an `in`. The mixed list is the interesting one,
      // since one person outside the list must refuse the whole query.
      const rostos = (b: Banco, colecao: string, ...ids: string[]) =>
        query(collection(b, `${O}/${colecao}`), ids.length === 1 ? where('funcionarioId', '==', ids[0]) : where('funcionarioId', 'in', ids));
      const doRelogio = { codigo: 'permission-denied', mensagem: 'Sem permissão: o relógio lê só os rostos das pessoas liberadas nele.' };
      const daPorta = { codigo: 'permission-denied', mensagem: 'Sem permissão: o tablet lê só os rostos dos prestadores das noites da própria casa.' };
      const prestadorDaPorta = { codigo: 'permission-denied', mensagem: 'Sem permissão: o tablet lê só os prestadores das noites da própria casa, um por vez.' };
      // The clock may write face samples for f1 and not for f2, so its reach limits writing as
      // well as reading. It cannot add anyone either: the update that would put f2 on its list is
      // refused, otherwise the device could widen its own access.
      const casos: [string, () => Promise<unknown>, Desfecho][] = [
        ['relógio consulta os rostos da lista', () => getDocs(rostos(relogio, 'biometria', 'f1')), { codigo: 'permitido' }],
        ['relógio mistura alguém de fora no in', () => getDocs(rostos(relogio, 'biometria', 'f1', 'f2')), doRelogio],
        ['relógio lê o rosto de quem não está na lista', () => getDoc(doc(relogio, `${O}/biometria/b2`)), doRelogio],
        ['relógio aprende amostras de quem está na lista', () => updateDoc(doc(relogio, `${O}/biometria/b1`), { amostras: [[0.1, 0.25]] }), { codigo: 'permitido' }],
        ['relógio não aprende amostras de quem está fora', () => updateDoc(doc(relogio, `${O}/biometria/b2`), { amostras: [[0.9]] }), doRelogio],
        ['relógio lê só a própria lista', () => getDoc(doc(relogio, `${O}/dispositivos_alcance/d2`)), { codigo: 'permission-denied', mensagem: 'Sem permissão: o aparelho lê só a própria lista em "dispositivos_alcance".' }],
        ['relógio não grava na lista', () => updateDoc(doc(relogio, `${O}/dispositivos_alcance/d1`), { pessoas: ['f1', 'f2'] }), { codigo: 'permission-denied', mensagem: 'Sem permissão: o aparelho não grava em "dispositivos_alcance".' }],
        ['porta consulta os rostos da noite', () => getDocs(rostos(tablet, 'biometria_eventos', 'pr1')), { codigo: 'permitido' }],
        ['porta consulta o rosto de quem não é da noite', () => getDocs(rostos(tablet, 'biometria_eventos', 'pr2')), daPorta],
        ['porta lê o prestador de fora da noite', () => getDoc(doc(tablet, `${O}/prestadores/pr2`)), prestadorDaPorta],
        ['porta consulta os prestadores, mesmo filtrando', () => getDocs(query(collection(tablet, `${O}/prestadores`), where('status', '==', 'Ativo'))), prestadorDaPorta],
        ['porta não aprende amostras de quem está fora', () => updateDoc(doc(tablet, `${O}/biometria_eventos/be2`), { amostras: [[0.9]] }), daPorta],
      ];
      for (const [caso, tentar, esperado] of casos) expect({ caso, ...(await desfecho(tentar())) }).toEqual({ caso, ...esperado });
      // The three documents aimed at by the refused writes must be identical to the seed. b1 is
      // left out because the accepted write changed its samples.
      expect(await guardado(`${O}/biometria/b2`)).toEqual(SEMENTE[`${O}/biometria/b2`]);
      expect(await guardado(`${O}/biometria_eventos/be2`)).toEqual(SEMENTE[`${O}/biometria_eventos/be2`]);
      expect(await guardado(`${O}/dispositivos_alcance/d1`)).toEqual(SEMENTE[`${O}/dispositivos_alcance/d1`]);

      // Carlos sai da lista do relógio: a escuta aberta dos rostos dele termina com a recusa.
      const fim = new Promise<string>((resolver) => {
        let entregas = 0;
        const parar = onSnapshot(
          rostos(relogio, 'biometria', 'f1'),
          () => {
            // The list is emptied at the first delivery, once the listener is known to work. The
            // counter makes this happen a single time.
            if (++entregas === 1) void p.semear({ [`${O}/dispositivos_alcance/d1`]: { tipo: 'ponto', pessoas: [] } });
          },
          (e) => {
            resolver(e.code);
            parar();
          },
        );
      });
      expect(await fim).toBe('permission-denied');
      // Restores the list and also b1, whose samples were changed by one of the accepted attempts.
      await p.semear({ [`${O}/dispositivos_alcance/d1`]: SEMENTE[`${O}/dispositivos_alcance/d1`], [`${O}/biometria/b1`]: SEMENTE[`${O}/biometria/b1`] });
    });

    // `operacional` receives the record with fields removed, not a refusal. The comparisons are
    // exact, so one field too many or too few fails the case.
    it('a ficha para o Operacional: sem os dados pessoais e de dinheiro, na leitura, na consulta e ao vivo', async () => {
      const ficha = `${O}/funcionarios/${ANA}`;
      await p.semear({ [ficha]: FICHA_DA_ANA });
      const dados = async (b: Banco) => (await getDoc(doc(b, ficha))).data();
      // The control group: the three accounts that must receive the record whole, including the
      // fields inside `valeTransporte`.
      for (const quem of ['rh', 'financeiro', 'admin'] as const) expect({ quem, d: await dados(bancos[quem]) }).toEqual({ quem, d: FICHA_DA_ANA });
      expect(await dados(bancos.operacional)).toEqual(VISIVEL_DA_ANA);
      // Takes the record out of the whole collection, to compare the query with the reading by id.
      const daConsulta = async (b: Banco) => (await getDocs(collection(b, `${O}/funcionarios`))).docs.find((d) => d.id === ANA)?.data();
      expect(await daConsulta(bancos.operacional)).toEqual(VISIVEL_DA_ANA);
      expect(await daConsulta(bancos.rh)).toEqual(FICHA_DA_ANA);

      // Filtrar ou ordenar pelo que não se recebe diria o valor: recusado; pelo CPF, não.
      const porSalario = { codigo: 'permission-denied', mensagem: 'Sem permissão: só Admin, RH, Financeiro consultam "funcionarios" por "salarioCentavos".' };
      const funcionarios = collection(bancos.operacional, `${O}/funcionarios`);
      // Asking who earns more than 300000 would give the salary away by elimination, even with the
      // field left out of the results.
      expect(await desfecho(getDocs(query(funcionarios, where('salarioCentavos', '>', 300000))))).toEqual(porSalario);
      // Ordering by salary gives away the ranking, so it is refused like the filter, here on the
      // live listener.
      expect(await escuta(query(funcionarios, orderBy('salarioCentavos')))).toBe('permission-denied');
      // The refusal reaches a path inside a map: `valeTransporte` is received in part, but
      // `rotaOrigem` is among the parts that are not.
      expect((await desfecho(getDocs(query(funcionarios, where('valeTransporte.rotaOrigem', '==', 'Rua das Flores, 10'))))).codigo).toBe('permission-denied');
      expect((await getDocs(query(funcionarios, where('cpf', '==', FICHA_DA_ANA.cpf)))).docs.map((d) => d.data())).toEqual([VISIVEL_DA_ANA]);
      // The same filter is accepted for `rh`, which receives the salary.
      expect((await desfecho(getDocs(query(collection(bancos.rh, `${O}/funcionarios`), where('salarioCentavos', '>', 300000))))).codigo).toBe('permitido');

      // Ao vivo: a primeira entrega e a mudança de salário pelo RH chegam sem os reservados.
      const vistas: unknown[] = [];
      const daFicha: unknown[] = [];
      const pararConsulta = onSnapshot(funcionarios, (s) => vistas.push(s.docs.find((d) => d.id === ANA)?.data()));
      const pararFicha = onSnapshot(doc(bancos.operacional, ficha), (s) => daFicha.push(s.data()));
      // Waits for both listeners to have their first delivery, so the change made next has to
      // arrive live in each of them.
      await vi.waitFor(() => expect([vistas.at(-1), daFicha.at(-1)]).toEqual([VISIVEL_DA_ANA, VISIVEL_DA_ANA]));
      // The salary and the job title change in one write. The title must arrive and show that the
      // delivery is the new one; the salary must not come along with it.
      await updateDoc(doc(bancos.rh, ficha), { salarioCentavos: 330000, cargo: 'Supervisora' });
      const promovida = { ...VISIVEL_DA_ANA, cargo: 'Supervisora' };
      await vi.waitFor(() => expect([vistas.at(-1), daFicha.at(-1)]).toEqual([promovida, promovida]));
      pararConsulta();
      pararFicha();
      // Nenhuma entrega, do cache ou do servidor, trouxe um campo reservado.
      for (const d of [...vistas, ...daFicha]) expect([VISIVEL_DA_ANA, promovida]).toContainEqual(d);
      await p.semear({ [ficha]: FICHA_DA_ANA });
    });

    // A write by someone who sees only part of a record has to be combined with what is stored.
    // Each way of writing is tried from the same starting point, and the expected result is the
    // full record plus the visible change only.
    it('o Operacional grava a ficha sem apagar nem trocar o que não vê', async () => {
      const ficha = `${O}/funcionarios/${ANA}`;
      const b = bancos.operacional;
      // The top-level fields that are missing from the visible part. `valeTransporte` does not
      // enter, because it exists in both.
      const reservados = Object.fromEntries(Object.entries(FICHA_DA_ANA).filter(([k]) => !(k in VISIVEL_DA_ANA)));
      // Each entry has the write and the fields that must change in the store. In the second one
      // the expected change is empty: the salary stays, and so does `trechos`, which this account
      // can read but not alter by this path. All of them are expected to be accepted, with the
      // reserved part ignored.
      const casos: [string, () => Promise<unknown>, MapaArmazenado][] = [
        // O cadastro de freelancers reescreve o RG vazio: o guardado fica.
        ['update com reservados', () => updateDoc(doc(b, ficha), { tel: '(21) 90000-0000', rg: '', salarioCentavos: 0, 'valeTransporte.rotaOrigem': 'outra' }), { tel: '(21) 90000-0000' }],
        ['update só de reservados', () => updateDoc(doc(b, ficha), { salarioCentavos: 1, 'valeTransporte.trechos': [] }), {}],
        ['update que apaga um reservado', () => updateDoc(doc(b, ficha), { conta: deleteField(), cargo: 'Ronda' }), { cargo: 'Ronda' }],
        ['set com merge', () => setDoc(doc(b, ficha), { banco: '999', nome: 'Ana S. Lima' }, { merge: true }), { nome: 'Ana S. Lima' }],
        // O documento inteiro como o Operacional o lê: os reservados voltam do guardado.
        ['set inteiro', () => setDoc(doc(b, ficha), { ...VISIVEL_DA_ANA, status: 'Afastado' }), { status: 'Afastado' }],
      ];
      for (const [caso, gravar, mudou] of casos) {
        // The record is written again before each attempt, so the result of one way of writing
        // does not hide a failure of the next.
        await p.semear({ [ficha]: FICHA_DA_ANA });
        expect({ caso, ...(await desfecho(gravar())) }).toEqual({ caso, codigo: 'permitido' });
        // The comparison is with the whole stored record. It catches a reserved field that was
        // lost, mainly in the complete `set`, where a plain replacement would drop everything the
        // account did not send.
        expect({ caso, guardado: await guardado(ficha) }).toEqual({ caso, guardado: { ...FICHA_DA_ANA, ...mudou } });
      }
      // Guards the test data: if the record had no RG or salary among the reserved fields, the
      // comparisons above would prove nothing.
      expect(reservados).toMatchObject({ rg: expect.any(String), salarioCentavos: expect.any(Number) });

      // Uma ficha nova leva o que o Operacional digitou (o freelancer nasce com o RG vazio).
      const nova = `${O}/funcionarios/fr-novo`;
      await setDoc(doc(b, nova), { nome: 'Caio Ramos', cpf: '529.982.247-25', rg: '', vinculo: 'Freelancer' });
      expect(await guardado(nova)).toEqual({ nome: 'Caio Ramos', cpf: '529.982.247-25', rg: '', vinculo: 'Freelancer' });
      // The empty `rg` is in the store but not in what the account reads, even though the same
      // account created the record.
      expect(await getDoc(doc(b, nova)).then((s) => s.data())).toEqual({ nome: 'Caio Ramos', cpf: '529.982.247-25', vinculo: 'Freelancer' });

      // O RH troca o salário normalmente.
      await updateDoc(doc(bancos.rh, ficha), { salarioCentavos: 1 });
      expect(await guardado(ficha)).toMatchObject({ salarioCentavos: 1 });
      await p.semear({ [ficha]: FICHA_DA_ANA });
    });

    // Here the account still has access to the collection after the change, but to fewer fields.
    // The open listener must end even so, because it was accepted with the wider view.
    it('o RH que passa a Operacional deixa de receber, na escuta já aberta, o que antes recebia', async () => {
      const perfil = `${O}/usuarios/${uids.rh}`;
      const antes = await guardado(perfil);
      const fim = new Promise<Desfecho>((resolver) => {
        let entregas = 0;
        const parar = onSnapshot(
          collection(bancos.rh, `${O}/funcionarios`),
          (s) => {
            // The role changes after the first delivery from the server, so the listener had
            // already received the complete records as `rh`.
            if (!s.metadata.fromCache && ++entregas === 1) void p.semear({ [perfil]: { ...antes!, role: 'Operacional' } });
          },
          (e) => {
            resolver({ codigo: e.code, mensagem: e.message });
            parar();
          },
        );
      });
      expect(await fim).toEqual({ codigo: 'permission-denied', mensagem: 'Sem permissão: o que você recebe desta lista mudou; abra a tela de novo.' });
      // Access was reduced, not removed: a new reading works, with the CPF present and the salary
      // absent.
      const lida = await getDoc(doc(bancos.rh, `${O}/funcionarios/f1`)).then((d) => d.data());
      expect({ cpf: lida?.cpf, salario: lida?.salarioCentavos }).toEqual({ cpf: '11122233344', salario: undefined });
      await p.semear({ [perfil]: antes! });
    });

    // Two rights meet in one account: it is the owner of record f1 and, by the extra role, it sees
    // the others as `operacional` does. Reading follows the better of the two, writing does not.
    it('com o papel extra Operacional, a pessoa lê a própria ficha inteira mas não muda o próprio salário', async () => {
      const perfil = `${O}/usuarios/${uids.colaborador}`;
      const antes = await guardado(perfil);
      const propria = `${O}/funcionarios/f1`;
      await p.semear({ [perfil]: { ...antes!, permissoes: { papeisExtras: ['Operacional'] } }, [`${O}/funcionarios/${ANA}`]: FICHA_DA_ANA });
      const b = bancos.colaborador;
      expect((await getDoc(doc(b, propria))).data()).toEqual(SEMENTE[propria]);
      const lidas = new Map((await getDocs(collection(b, `${O}/funcionarios`))).docs.map((d) => [d.id, d.data()]));
      // A single query returns records cut in different ways: the own one complete and the
      // colleague's without the reserved fields. The removal is decided for each document.
      expect({ f1: lidas.get('f1'), ana: lidas.get(ANA) }).toEqual({ f1: SEMENTE[propria], ana: VISIVEL_DA_ANA });
      expect((await desfecho(updateDoc(doc(b, propria), { salarioCentavos: 999999, tel: '1' }))).codigo).toBe('permitido');
      // The update sent a salary of 999999 and a phone number. It is accepted, the phone is saved
      // and the salary stays at the 250000 of the seed, although this account can read the field.
      expect(await guardado(propria)).toEqual({ ...SEMENTE[propria], tel: '1' });
      await p.semear({ [perfil]: antes!, [propria]: SEMENTE[propria] });
    });

    // Unlike the employee record, where a reserved field is ignored, here the write is refused
    // outright, even for an account that may see and write the amount.
    it('a presença nunca leva a diária, nem pelo Financeiro: ela vai para o lado do dinheiro', async () => {
      const presenca = `${O}/eventos_presencas/e1_pr1`;
      expect(await desfecho(updateDoc(doc(bancos.financeiro, presenca), { diariaCentavos: 18000 }))).toEqual({
        codigo: 'permission-denied',
        mensagem: 'Sem permissão: "diariaCentavos" da presença fica em "eventos_presencas_valores", não na presença.',
      });
      // The presence stays exactly as seeded: nothing of the refused update was applied.
      expect(await guardado(presenca)).toEqual(SEMENTE[presenca]);
      const valores = `${O}/eventos_presencas_valores/e1_pr1`;
      // The same account, amount and field, now in the collection meant for it and under the same
      // id as the presence, is accepted.
      expect((await desfecho(updateDoc(doc(bancos.financeiro, valores), { diariaCentavos: 18000 }))).codigo).toBe('permitido');
      expect(await guardado(valores)).toMatchObject({ diariaCentavos: 18000 });
    });
  });
}

tabelaNoDriver('sqlite');
// Runs the same cases again on PostgreSQL, in a database created for them, only when an address
// was given.
if (process.env.DATABASE_URL) tabelaNoDriver('postgres', process.env.DATABASE_URL);
