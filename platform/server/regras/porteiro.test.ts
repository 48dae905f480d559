import { describe, expect, it } from 'vitest';
import type { DocumentoNoFio, MapaArmazenado } from '../../protocol';
import type { Acesso, Chamador, LeitorDeDocumento } from '../contexto';
import { desfechoDoPorteiro } from './contasDeTeste';
import { criarPorteiro } from './porteiro';

const porteiro = criarPorteiro({
  donosDaPlataforma: ['Dona@Plataforma.com'],
  emailDoAdministradorInicial: 'admin@instalacao.com',
  orgPadrao: 'default-org',
});

const BANCO: Record<string, MapaArmazenado> = {
  'orgs/A/usuarios/adm': { role: 'Admin', ativo: true },
  'orgs/A/usuarios/ana': { role: 'Colaborador', ativo: true, nome: 'Ana' },
  'orgs/A/usuarios/ines': { role: 'Colaborador', ativo: false },
  'orgs/A/usuarios/rh': { role: 'RH', ativo: true },
  'orgs/B/usuarios/bia': { role: 'Admin', ativo: true },
  'orgs/default-org/usuarios/sem': { role: 'Colaborador', ativo: true },
  'orgs/A/pontos/p1': { funcionarioId: 'f1' },
  'orgs/A/grupos/g1': { permissoes: {} },
  'orgs/A/logs/l1': { acao: 'criou', uid: 'ana' },
  'orgs/A/usuarios/cli': { role: 'Cliente', ativo: true, clienteId: 'c1' },
};

const ler: LeitorDeDocumento = async (caminho) => {
  const dados = BANCO[caminho];
  if (!dados) return null;
  return { caminho, id: caminho.split('/').pop()!, dados, versao: 1, criadoEm: '', atualizadoEm: '' };
};

function pessoa(uid: string, orgId?: string, email = `${uid}@x.com`): Chamador {
  return { uid, email, anonimo: false, claims: orgId ? { orgId } : {} };
}

const Q = {
  adminA: pessoa('adm', 'A'),
  anaA: pessoa('ana', 'A'),
  inativaA: pessoa('ines', 'A'),
  rhA: pessoa('rh', 'A'),
  clienteA: pessoa('cli', 'A'),
  semPerfilA: pessoa('novo', 'A'),
  biaB: pessoa('bia', 'B'),
  semClaim: pessoa('sem'),
  dona: pessoa('dona', undefined, 'dona@plataforma.com'),
  inicial: pessoa('boot', undefined, 'ADMIN@instalacao.com'),
  inicialEmA: pessoa('boot', 'A', 'admin@instalacao.com'),
  quiosqueA: { uid: 'q1', email: null, anonimo: true, claims: { orgId: 'A', deviceRole: 'ponto' } },
  quiosqueSemOrg: { uid: 'q2', email: null, anonimo: true, claims: { deviceRole: 'ponto' } },
  anonimo: { uid: 'an', email: null, anonimo: true, claims: { orgId: 'A' } },
  ninguem: null,
} satisfies Record<string, Chamador | null>;

type Operacao = 'ler' | 'consultar' | 'criar' | 'atualizar' | 'apagar' | 'ler-arquivo' | 'gravar-arquivo';
type Esperado = 'permitido' | 'permission-denied' | 'unauthenticated' | 'invalid-argument';

interface Caso {
  caso: string;
  quem: keyof typeof Q;
  operacao: Operacao;
  caminho: string;
  /** Dados depois da escrita; para atualizar, mesclados sobre os atuais do fixture. */
  dados?: MapaArmazenado;
  esperado: Esperado;
}

async function acessoDo(c: Caso): Promise<Acesso> {
  const antes: DocumentoNoFio | null = await ler(c.caminho);
  switch (c.operacao) {
    case 'ler':
      return { tipo: 'ler', caminho: c.caminho };
    case 'consultar':
      return { tipo: 'consultar', consulta: { colecao: c.caminho, filtros: [], ordem: [] } };
    case 'criar':
      return { tipo: 'escrever', escrita: { tipo: 'set', caminho: c.caminho, dados: c.dados ?? {} }, antes: null, depois: c.dados ?? {} };
    case 'atualizar': {
      const depois = { ...(antes?.dados ?? {}), ...(c.dados ?? {}) };
      return { tipo: 'escrever', escrita: { tipo: 'update', caminho: c.caminho, campos: c.dados ?? {} }, antes, depois };
    }
    case 'apagar':
      return { tipo: 'escrever', escrita: { tipo: 'delete', caminho: c.caminho }, antes, depois: null };
    case 'ler-arquivo':
      return { tipo: 'arquivo', operacao: 'ler', caminho: c.caminho };
    case 'gravar-arquivo':
      return { tipo: 'arquivo', operacao: 'gravar', caminho: c.caminho, tamanho: 10, tipoDeConteudo: 'image/jpeg' };
  }
}

async function resultado(c: Caso): Promise<Esperado | string> {
  return desfechoDoPorteiro(async () => porteiro.conferir(Q[c.quem], await acessoDo(c), ler));
}

function tabela(nome: string, casos: Caso[]): void {
  describe(nome, () => {
    it.each(casos)('$caso', async (c) => {
      expect(await resultado(c)).toBe(c.esperado);
    });
  });
}

const negado = 'permission-denied' as const;

tabela('isolamento entre organizações (token de A pedindo B)', [
  { caso: 'ler documento de B', quem: 'adminA', operacao: 'ler', caminho: 'orgs/B/pontos/p1', esperado: negado },
  { caso: 'consultar coleção de B', quem: 'adminA', operacao: 'consultar', caminho: 'orgs/B/pontos', esperado: negado },
  { caso: 'consulta ao vivo de perfis de B', quem: 'anaA', operacao: 'consultar', caminho: 'orgs/B/usuarios', esperado: negado },
  { caso: 'criar documento em B', quem: 'adminA', operacao: 'criar', caminho: 'orgs/B/pontos/x', dados: { a: 1 }, esperado: negado },
  { caso: 'apagar documento de B', quem: 'adminA', operacao: 'apagar', caminho: 'orgs/B/pontos/p1', esperado: negado },
  { caso: 'criar o próprio perfil em B', quem: 'anaA', operacao: 'criar', caminho: 'orgs/B/usuarios/ana', dados: { role: 'Colaborador', ativo: false }, esperado: negado },
  { caso: 'ler arquivo de B', quem: 'adminA', operacao: 'ler-arquivo', caminho: 'orgs/B/funcionarios/f1/foto.jpg', esperado: negado },
  { caso: 'gravar arquivo em B', quem: 'adminA', operacao: 'gravar-arquivo', caminho: 'orgs/B/funcionarios/f1/foto.jpg', esperado: negado },
  { caso: 'subcoleção de B', quem: 'adminA', operacao: 'ler', caminho: 'orgs/B/funcionarios/f1/dossie/d1', esperado: negado },
  { caso: 'quiosque de A em B', quem: 'quiosqueA', operacao: 'criar', caminho: 'orgs/B/pontos/x', dados: {}, esperado: negado },
  { caso: 'conta sem claim só alcança a organização padrão', quem: 'semClaim', operacao: 'ler', caminho: 'orgs/A/pontos/p1', esperado: negado },
  { caso: 'conta sem claim na organização padrão', quem: 'semClaim', operacao: 'consultar', caminho: 'orgs/default-org/avisos', esperado: 'permitido' },
  { caso: 'mesma organização', quem: 'anaA', operacao: 'consultar', caminho: 'orgs/A/avisos', esperado: 'permitido' },
  { caso: 'dona da plataforma em qualquer organização', quem: 'dona', operacao: 'apagar', caminho: 'orgs/B/pontos/p1', esperado: 'permitido' },
  { caso: 'dona lê arquivo de B', quem: 'dona', operacao: 'ler-arquivo', caminho: 'orgs/B/clientes/c1/documentos/y.pdf', esperado: 'permitido' },
  { caso: 'sem conta', quem: 'ninguem', operacao: 'ler', caminho: 'orgs/A/pontos/p1', esperado: 'unauthenticated' },
  { caso: 'sem conta, arquivo', quem: 'ninguem', operacao: 'ler-arquivo', caminho: 'orgs/A/x/y.pdf', esperado: 'unauthenticated' },
  { caso: 'nome de coleção herdado do protótipo', quem: 'inativaA', operacao: 'consultar', caminho: 'orgs/A/constructor', esperado: negado },
]);

tabela('perfil ativo exigido para dados da organização', [
  { caso: 'inativa não lê pontos', quem: 'inativaA', operacao: 'ler', caminho: 'orgs/A/pontos/p1', esperado: negado },
  { caso: 'inativa não consulta', quem: 'inativaA', operacao: 'consultar', caminho: 'orgs/A/pontos', esperado: negado },
  { caso: 'inativa não lê arquivos', quem: 'inativaA', operacao: 'ler-arquivo', caminho: 'orgs/A/funcionarios/f1/foto.jpg', esperado: negado },
  { caso: 'inativa lê o próprio perfil', quem: 'inativaA', operacao: 'ler', caminho: 'orgs/A/usuarios/ines', esperado: 'permitido' },
  { caso: 'inativa não lê o perfil de outra', quem: 'inativaA', operacao: 'ler', caminho: 'orgs/A/usuarios/ana', esperado: negado },
  { caso: 'inativa não consulta perfis', quem: 'inativaA', operacao: 'consultar', caminho: 'orgs/A/usuarios', esperado: negado },
  { caso: 'sem perfil não lê dados', quem: 'semPerfilA', operacao: 'consultar', caminho: 'orgs/A/pontos', esperado: negado },
  { caso: 'sem perfil lê o próprio (inexistente)', quem: 'semPerfilA', operacao: 'ler', caminho: 'orgs/A/usuarios/novo', esperado: 'permitido' },
  { caso: 'ativa grava dados comuns', quem: 'anaA', operacao: 'criar', caminho: 'orgs/A/visitas/v2', dados: { x: 1 }, esperado: 'permitido' },
  { caso: 'ativa grava arquivo', quem: 'rhA', operacao: 'gravar-arquivo', caminho: 'orgs/A/funcionarios/f1/foto.jpg', esperado: 'permitido' },
]);

const colaboradorInativo = { uid: 'novo', orgId: 'A', nome: 'Novo', role: 'Colaborador', ativo: false };

tabela('coleção sem linha é recusada; trilha de auditoria só acrescenta', [
  { caso: 'Colaborador não grava coleção sem regra', quem: 'anaA', operacao: 'criar', caminho: 'orgs/A/colecao_sem_regra/x', dados: { valorCentavos: 1 }, esperado: negado },
  { caso: 'Admin não lê coleção sem regra', quem: 'adminA', operacao: 'consultar', caminho: 'orgs/A/colecao_sem_regra', esperado: negado },
  { caso: 'Cliente ativo não lê coleção sem regra', quem: 'clienteA', operacao: 'consultar', caminho: 'orgs/A/colecao_sem_regra', esperado: negado },
  { caso: 'quiosque não lê coleção sem regra', quem: 'quiosqueA', operacao: 'consultar', caminho: 'orgs/A/colecao_sem_regra', esperado: negado },
  // A trilha só o servidor escreve, no commit da mudança que ela registra.
  { caso: 'Colaborador não escreve no log', quem: 'anaA', operacao: 'criar', caminho: 'orgs/A/logs/l2', dados: { acao: 'x' }, esperado: negado },
  { caso: 'Admin não escreve no log', quem: 'adminA', operacao: 'criar', caminho: 'orgs/A/logs/l4', dados: { acao: 'x' }, esperado: negado },
  { caso: 'dona da plataforma não escreve no log', quem: 'dona', operacao: 'criar', caminho: 'orgs/A/logs/l5', dados: { acao: 'x' }, esperado: negado },
  { caso: 'Colaborador não apaga do log', quem: 'anaA', operacao: 'apagar', caminho: 'orgs/A/logs/l1', esperado: negado },
  { caso: 'Admin não altera o log', quem: 'adminA', operacao: 'atualizar', caminho: 'orgs/A/logs/l1', dados: { acao: 'y' }, esperado: negado },
  { caso: 'dona da plataforma não apaga do log', quem: 'dona', operacao: 'apagar', caminho: 'orgs/A/logs/l1', esperado: negado },
  { caso: 'quiosque não escreve no log', quem: 'quiosqueA', operacao: 'criar', caminho: 'orgs/A/logs/l3', dados: {}, esperado: negado },
  { caso: 'quiosque não apaga do log', quem: 'quiosqueA', operacao: 'apagar', caminho: 'orgs/A/logs/l1', esperado: negado },
  { caso: 'Colaborador não lê o log', quem: 'anaA', operacao: 'consultar', caminho: 'orgs/A/logs', esperado: negado },
  { caso: 'Admin lê o log', quem: 'adminA', operacao: 'consultar', caminho: 'orgs/A/logs', esperado: 'permitido' },
  { caso: 'dona lê o log', quem: 'dona', operacao: 'consultar', caminho: 'orgs/A/logs', esperado: 'permitido' },
  { caso: 'RH grava a configuração (papel listado)', quem: 'rhA', operacao: 'criar', caminho: 'orgs/A/config/dp', dados: { x: 1 }, esperado: 'permitido' },
  { caso: 'Colaborador não grava a configuração', quem: 'anaA', operacao: 'criar', caminho: 'orgs/A/config/dp', dados: { x: 1 }, esperado: negado },
]);

tabela('primeiro perfil e papel próprio', [
  { caso: 'cria o próprio como Colaborador inativo', quem: 'semPerfilA', operacao: 'criar', caminho: 'orgs/A/usuarios/novo', dados: colaboradorInativo, esperado: 'permitido' },
  { caso: 'cria o próprio como Admin', quem: 'semPerfilA', operacao: 'criar', caminho: 'orgs/A/usuarios/novo', dados: { ...colaboradorInativo, role: 'Admin', ativo: true }, esperado: negado },
  { caso: 'cria o próprio como Colaborador ativo', quem: 'semPerfilA', operacao: 'criar', caminho: 'orgs/A/usuarios/novo', dados: { ...colaboradorInativo, ativo: true }, esperado: negado },
  { caso: 'cria o próprio sem ativo', quem: 'semPerfilA', operacao: 'criar', caminho: 'orgs/A/usuarios/novo', dados: { role: 'Colaborador' }, esperado: negado },
  { caso: 'cria o próprio trazendo permissões', quem: 'semPerfilA', operacao: 'criar', caminho: 'orgs/A/usuarios/novo', dados: { ...colaboradorInativo, permissoes: { modulos: ['dre'] } }, esperado: negado },
  { caso: 'cria o próprio trazendo grupos', quem: 'semPerfilA', operacao: 'criar', caminho: 'orgs/A/usuarios/novo', dados: { ...colaboradorInativo, gruposIds: ['g1'] }, esperado: negado },
  { caso: 'cria o próprio com orgId de outra organização', quem: 'semPerfilA', operacao: 'criar', caminho: 'orgs/A/usuarios/novo', dados: { ...colaboradorInativo, orgId: 'B' }, esperado: negado },
  { caso: 'cria perfil de outra pessoa', quem: 'semPerfilA', operacao: 'criar', caminho: 'orgs/A/usuarios/outro', dados: { ...colaboradorInativo, uid: 'outro' }, esperado: negado },
  { caso: 'administrador inicial na padrão, Admin ativo (e-mail em outra caixa)', quem: 'inicial', operacao: 'criar', caminho: 'orgs/default-org/usuarios/boot', dados: { role: 'Admin', ativo: true }, esperado: 'permitido' },
  { caso: 'administrador inicial em outra organização', quem: 'inicialEmA', operacao: 'criar', caminho: 'orgs/A/usuarios/boot', dados: { role: 'Admin', ativo: true }, esperado: negado },
  { caso: 'inativa se ativa', quem: 'inativaA', operacao: 'atualizar', caminho: 'orgs/A/usuarios/ines', dados: { ativo: true }, esperado: negado },
  { caso: 'inativa regrava o próprio perfil', quem: 'inativaA', operacao: 'atualizar', caminho: 'orgs/A/usuarios/ines', dados: { nome: 'Inês' }, esperado: negado },
  { caso: 'ativa se promove a Admin', quem: 'anaA', operacao: 'atualizar', caminho: 'orgs/A/usuarios/ana', dados: { role: 'Admin' }, esperado: negado },
  { caso: 'ativa se dá permissões', quem: 'anaA', operacao: 'atualizar', caminho: 'orgs/A/usuarios/ana', dados: { permissoes: { papeisExtras: ['Financeiro'] } }, esperado: negado },
  { caso: 'ativa troca de grupo', quem: 'anaA', operacao: 'atualizar', caminho: 'orgs/A/usuarios/ana', dados: { grupoId: 'g1' }, esperado: negado },
  { caso: 'ativa muda o orgId', quem: 'anaA', operacao: 'atualizar', caminho: 'orgs/A/usuarios/ana', dados: { orgId: 'B' }, esperado: negado },
  { caso: 'ativa muda o próprio nome', quem: 'anaA', operacao: 'atualizar', caminho: 'orgs/A/usuarios/ana', dados: { nome: 'Ana Maria' }, esperado: 'permitido' },
  { caso: 'ativa edita perfil de outra', quem: 'anaA', operacao: 'atualizar', caminho: 'orgs/A/usuarios/ines', dados: { nome: 'x' }, esperado: negado },
  { caso: 'RH ativa não ativa outra pessoa', quem: 'rhA', operacao: 'atualizar', caminho: 'orgs/A/usuarios/ines', dados: { ativo: true }, esperado: negado },
  { caso: 'Admin ativa outra pessoa', quem: 'adminA', operacao: 'atualizar', caminho: 'orgs/A/usuarios/ines', dados: { ativo: true, role: 'RH' }, esperado: 'permitido' },
  { caso: 'Admin cria perfil de outra pessoa', quem: 'adminA', operacao: 'criar', caminho: 'orgs/A/usuarios/x', dados: { role: 'Financeiro', ativo: true }, esperado: 'permitido' },
  { caso: 'Admin apaga perfil', quem: 'adminA', operacao: 'apagar', caminho: 'orgs/A/usuarios/ines', esperado: 'permitido' },
  { caso: 'Admin de B não escreve perfis de A', quem: 'biaB', operacao: 'atualizar', caminho: 'orgs/A/usuarios/ines', dados: { ativo: true }, esperado: negado },
  { caso: 'ativa não edita grupos', quem: 'anaA', operacao: 'atualizar', caminho: 'orgs/A/grupos/g1', dados: { permissoes: { modulos: ['dre'] } }, esperado: negado },
  { caso: 'Admin edita grupos', quem: 'adminA', operacao: 'atualizar', caminho: 'orgs/A/grupos/g1', dados: { permissoes: {} }, esperado: 'permitido' },
]);

tabela('aparelhos e contas anônimas', [
  { caso: 'quiosque lê dados da organização', quem: 'quiosqueA', operacao: 'consultar', caminho: 'orgs/A/escalas', esperado: 'permitido' },
  { caso: 'quiosque grava ponto', quem: 'quiosqueA', operacao: 'criar', caminho: 'orgs/A/pontos/p9', dados: { funcionarioId: 'f1', data: new Date().toISOString(), tipo: 'Entrada', metodo: 'facial' }, esperado: 'permitido' },
  { caso: 'relógio de ponto não grava presença de evento', quem: 'quiosqueA', operacao: 'criar', caminho: 'orgs/A/eventos_presencas/e1', dados: {}, esperado: negado },
  { caso: 'quiosque atualiza o próprio registro', quem: 'quiosqueA', operacao: 'atualizar', caminho: 'orgs/A/aparelhos/a1', dados: { bateria: 50 }, esperado: 'permitido' },
  { caso: 'quiosque não grava funcionários', quem: 'quiosqueA', operacao: 'atualizar', caminho: 'orgs/A/funcionarios/f1', dados: { nome: 'x' }, esperado: negado },
  { caso: 'quiosque não lê perfis', quem: 'quiosqueA', operacao: 'consultar', caminho: 'orgs/A/usuarios', esperado: negado },
  { caso: 'quiosque não cria perfil', quem: 'quiosqueA', operacao: 'criar', caminho: 'orgs/A/usuarios/q1', dados: { role: 'Colaborador', ativo: false }, esperado: negado },
  { caso: 'quiosque grava arquivo de biometria', quem: 'quiosqueA', operacao: 'gravar-arquivo', caminho: 'orgs/A/biometria/f1.jpg', esperado: 'permitido' },
  { caso: 'quiosque não grava outros arquivos', quem: 'quiosqueA', operacao: 'gravar-arquivo', caminho: 'orgs/A/funcionarios/f1/foto.jpg', esperado: negado },
  { caso: 'quiosque sem orgId na claim', quem: 'quiosqueSemOrg', operacao: 'consultar', caminho: 'orgs/default-org/funcionarios', esperado: negado },
  { caso: 'anônimo sem claims de aparelho não lê', quem: 'anonimo', operacao: 'consultar', caminho: 'orgs/A/funcionarios', esperado: negado },
  { caso: 'anônimo sem claims de aparelho não lê o documento da organização', quem: 'anonimo', operacao: 'ler', caminho: 'orgs/A', esperado: negado },
  { caso: 'anônimo sem claims de aparelho não grava', quem: 'anonimo', operacao: 'criar', caminho: 'orgs/A/pontos/x', dados: {}, esperado: negado },
]);

tabela('coleções da raiz', [
  { caso: 'lê o documento da própria organização', quem: 'inativaA', operacao: 'ler', caminho: 'orgs/A', esperado: 'permitido' },
  { caso: 'quiosque lê o documento da própria organização', quem: 'quiosqueA', operacao: 'ler', caminho: 'orgs/A', esperado: 'permitido' },
  { caso: 'não lê o documento de outra organização', quem: 'adminA', operacao: 'ler', caminho: 'orgs/B', esperado: negado },
  { caso: 'não lista as organizações', quem: 'adminA', operacao: 'consultar', caminho: 'orgs', esperado: negado },
  { caso: 'lê convenções', quem: 'anaA', operacao: 'consultar', caminho: 'convencoes', esperado: 'permitido' },
  { caso: 'não grava convenções', quem: 'adminA', operacao: 'criar', caminho: 'convencoes/c1', dados: {}, esperado: negado },
  { caso: 'não altera o documento da própria organização', quem: 'adminA', operacao: 'atualizar', caminho: 'orgs/A', dados: { nome: 'x' }, esperado: negado },
  { caso: 'não lê alertas da plataforma', quem: 'adminA', operacao: 'consultar', caminho: 'alertas_plataforma', esperado: negado },
  { caso: 'não lê coleção da raiz sem linha', quem: 'adminA', operacao: 'ler', caminho: 'qualquer/x', esperado: negado },
  { caso: 'arquivo fora de orgs', quem: 'adminA', operacao: 'ler-arquivo', caminho: 'publico/logo.png', esperado: negado },
  { caso: 'dona lista organizações', quem: 'dona', operacao: 'consultar', caminho: 'orgs', esperado: 'permitido' },
  { caso: 'dona grava convenções', quem: 'dona', operacao: 'criar', caminho: 'convencoes/c1', dados: {}, esperado: 'permitido' },
  { caso: 'dona lê alertas', quem: 'dona', operacao: 'consultar', caminho: 'alertas_plataforma', esperado: 'permitido' },
  { caso: 'sem conta não lê convenções', quem: 'ninguem', operacao: 'consultar', caminho: 'convencoes', esperado: 'unauthenticated' },
]);

tabela('caminhos inválidos', [
  { caso: 'arquivo com ..', quem: 'dona', operacao: 'ler-arquivo', caminho: 'orgs/A/../B/x.jpg', esperado: 'invalid-argument' },
  { caso: 'arquivo com barra invertida', quem: 'dona', operacao: 'gravar-arquivo', caminho: 'orgs/A/x\\..\\y.jpg', esperado: 'invalid-argument' },
  { caso: 'arquivo com segmento vazio', quem: 'anaA', operacao: 'ler-arquivo', caminho: 'orgs/A//x.jpg', esperado: 'invalid-argument' },
  { caso: 'documento com caractere de controle', quem: 'anaA', operacao: 'ler', caminho: 'orgs/A/pontos/a\u0000b', esperado: 'invalid-argument' },
]);

describe('ajudantes para as funções do servidor', () => {
  it('reconhecem donos e administradores da organização', async () => {
    expect(porteiro.ehDonoDaPlataforma(Q.dona)).toBe(true);
    expect(porteiro.ehDonoDaPlataforma({ ...Q.dona, anonimo: true })).toBe(false);
    expect(porteiro.ehDonoDaPlataforma(Q.adminA)).toBe(false);
    expect(await porteiro.ehAdministradorDoTenant(Q.adminA, 'A', ler)).toBe(true);
    expect(await porteiro.ehAdministradorDoTenant(Q.adminA, 'B', ler)).toBe(false);
    expect(await porteiro.ehAdministradorDoTenant(Q.rhA, 'A', ler)).toBe(false);
    expect(await porteiro.ehAdministradorDoTenant({ ...Q.adminA, uid: 'adm/../ana' }, 'A', ler)).toBe(false);
  });
  it('deixa as funções decidirem, mesmo sem conta', async () => {
    await expect(porteiro.conferir(null, { tipo: 'funcao', nome: 'parear' }, ler)).resolves.toBeUndefined();
  });
});
