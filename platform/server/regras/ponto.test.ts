import { describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../../protocol';
import type { Acesso, Chamador, LeitorDeDocumento } from '../contexto';
import { desfechoDoPorteiro } from './contasDeTeste';
import { criarPorteiro } from './porteiro';

const porteiro = criarPorteiro({ donosDaPlataforma: [], emailDoAdministradorInicial: '', orgPadrao: 'default-org' });

const BANCO: Record<string, MapaArmazenado> = {
  'orgs/A/usuarios/adm': { role: 'Admin', ativo: true },
  'orgs/A/usuarios/rh': { role: 'RH', ativo: true },
  'orgs/A/usuarios/op': { role: 'Operacional', ativo: true },
  'orgs/A/usuarios/ana': { role: 'Colaborador', ativo: true },
  'orgs/A/pontos/p1': { funcionarioId: 'f1', dispositivoId: 'd1', metodo: 'facial', nsr: 1 },
  'orgs/A/biometria/b1': { funcionarioId: 'f1', descriptor: [0.1], ativo: true, amostras: [] },
  'orgs/A/dispositivos/d1': { nome: 'Portaria', codigo: 'AAAAAA', ativo: true },
  'orgs/A/dispositivos_alcance/d1': { tipo: 'ponto', pessoas: ['f1'] },
};

const ler: LeitorDeDocumento = async (caminho) =>
  BANCO[caminho] ? { caminho, id: caminho.split('/').pop()!, dados: BANCO[caminho], versao: 1, criadoEm: '', atualizadoEm: '' } : null;

const Q: Record<string, Chamador> = {
  admin: { uid: 'adm', email: 'a@x.com', anonimo: false, claims: { orgId: 'A' } },
  rh: { uid: 'rh', email: 'r@x.com', anonimo: false, claims: { orgId: 'A' } },
  op: { uid: 'op', email: 'o@x.com', anonimo: false, claims: { orgId: 'A' } },
  ana: { uid: 'ana', email: 'n@x.com', anonimo: false, claims: { orgId: 'A' } },
  quiosque: { uid: 'q1', email: null, anonimo: true, claims: { orgId: 'A', deviceRole: 'relogio', dispositivoId: 'd1' } },
};

type Operacao = 'ler' | 'criar' | 'mesclar' | 'apagar';

async function resultado(quem: string, operacao: Operacao, caminho: string, dados: MapaArmazenado = {}): Promise<string> {
  const antes = await ler(caminho);
  const acesso: Acesso =
    operacao === 'ler'
      ? { tipo: 'ler', caminho }
      : operacao === 'apagar'
        ? { tipo: 'escrever', escrita: { tipo: 'delete', caminho }, antes, depois: null }
        : {
            tipo: 'escrever',
            escrita: { tipo: 'set', caminho, dados, mesclar: operacao === 'mesclar' },
            antes,
            depois: operacao === 'mesclar' ? { ...(antes?.dados ?? {}), ...dados } : dados,
          };
  return desfechoDoPorteiro(async () => porteiro.conferir(Q[quem], acesso, ler));
}

const negado = 'permission-denied';
const facial = { funcionarioId: 'f1', data: new Date().toISOString(), tipo: 'Entrada', metodo: 'facial', dispositivoId: 'd1', nsr: 2 };

describe('regras do relógio de ponto', () => {
  it.each([
    { caso: 'quiosque cria batida facial própria', quem: 'quiosque', op: 'criar', caminho: 'orgs/A/pontos/n1', dados: facial, esperado: 'permitido' },
    { caso: 'quiosque não cria com outro dispositivoId', quem: 'quiosque', op: 'criar', caminho: 'orgs/A/pontos/n2', dados: { ...facial, dispositivoId: 'd9' }, esperado: negado },
    { caso: 'quiosque não cria batida manual', quem: 'quiosque', op: 'criar', caminho: 'orgs/A/pontos/n3', dados: { ...facial, metodo: 'manual' }, esperado: negado },
    { caso: 'quiosque não altera batida', quem: 'quiosque', op: 'mesclar', caminho: 'orgs/A/pontos/p1', dados: { nsr: 9 }, esperado: negado },
    { caso: 'quiosque não apaga batida', quem: 'quiosque', op: 'apagar', caminho: 'orgs/A/pontos/p1', esperado: negado },
    { caso: 'Colaborador não lança batida manual (só o escritório)', quem: 'ana', op: 'criar', caminho: 'orgs/A/pontos/n4', dados: { funcionarioId: 'f1', metodo: 'manual' }, esperado: negado },
    { caso: 'quiosque lê batidas', quem: 'quiosque', op: 'ler', caminho: 'orgs/A/pontos/p1', esperado: 'permitido' },

    { caso: 'quiosque atualiza só as amostras', quem: 'quiosque', op: 'mesclar', caminho: 'orgs/A/biometria/b1', dados: { amostras: [{ d: [0.2] }], amostrasAtualizadaEm: new Date().toISOString() }, esperado: 'permitido' },
    { caso: 'quiosque não troca o descritor', quem: 'quiosque', op: 'mesclar', caminho: 'orgs/A/biometria/b1', dados: { descriptor: [0.9] }, esperado: negado },
    { caso: 'quiosque não cria rosto', quem: 'quiosque', op: 'criar', caminho: 'orgs/A/biometria/b2', dados: { amostras: [] }, esperado: negado },
    { caso: 'quiosque não apaga rosto', quem: 'quiosque', op: 'apagar', caminho: 'orgs/A/biometria/b1', esperado: negado },
    { caso: 'Colaborador não grava rosto', quem: 'ana', op: 'mesclar', caminho: 'orgs/A/biometria/b1', dados: { descriptor: [0.9] }, esperado: negado },
    { caso: 'RH cadastra rosto', quem: 'rh', op: 'criar', caminho: 'orgs/A/biometria/b3', dados: { descriptor: [0.9] }, esperado: 'permitido' },
    { caso: 'Operacional cadastra rosto de evento', quem: 'op', op: 'criar', caminho: 'orgs/A/biometria_eventos/e1', dados: { descriptor: [0.9] }, esperado: 'permitido' },
    { caso: 'Colaborador não lê rostos', quem: 'ana', op: 'ler', caminho: 'orgs/A/biometria/b1', esperado: 'permission-denied' },

    { caso: 'quiosque não se reativa nem troca o código', quem: 'quiosque', op: 'mesclar', caminho: 'orgs/A/dispositivos/d1', dados: { codigo: 'AAAAAA', ativo: true }, esperado: negado },
    { caso: 'RH não cria aparelho', quem: 'rh', op: 'criar', caminho: 'orgs/A/dispositivos/d2', dados: { nome: 'x' }, esperado: negado },
    { caso: 'Operacional cria aparelho', quem: 'op', op: 'criar', caminho: 'orgs/A/dispositivos/d2', dados: { nome: 'x' }, esperado: 'permitido' },
    { caso: 'Admin remove aparelho', quem: 'admin', op: 'apagar', caminho: 'orgs/A/dispositivos/d1', esperado: 'permitido' },
    { caso: 'quiosque lê os turnos', quem: 'quiosque', op: 'ler', caminho: 'orgs/A/turnos/t1', esperado: 'permitido' },
    { caso: 'quiosque não grava turnos', quem: 'quiosque', op: 'criar', caminho: 'orgs/A/turnos/t1', dados: { x: 1 }, esperado: negado },
    { caso: 'quiosque lê o próprio aparelho', quem: 'quiosque', op: 'ler', caminho: 'orgs/A/dispositivos/d1', esperado: 'permitido' },
  ] as { caso: string; quem: string; op: Operacao; caminho: string; dados?: MapaArmazenado; esperado: string }[])(
    '$caso',
    async ({ quem, op, caminho, dados, esperado }) => {
      expect(await resultado(quem, op, caminho, dados)).toBe(esperado);
    },
  );
});

describe('o relógio não lê a frequência (o mês da pessoa vem pela função do servidor)', () => {
  const consultar = (colecao: string, filtros: Array<{ campo: string; op: string; valor: unknown }>) =>
    desfechoDoPorteiro(async () => porteiro.conferir(Q.quiosque, { tipo: 'consultar', consulta: { colecao: `orgs/A/${colecao}`, filtros, ordem: [] } } as Acesso, ler));
  it.each([
    { caso: 'ocorrências de quem está na lista', colecao: 'ocorrencias', filtros: [{ campo: 'funcionarioId', op: '==', valor: 'f1' }], esperado: negado },
    { caso: 'ajustes de quem está na lista', colecao: 'frequencia_ajustes', filtros: [{ campo: 'funcionarioId', op: '==', valor: 'f1' }], esperado: negado },
    { caso: 'ocorrências de quem não está', colecao: 'ocorrencias', filtros: [{ campo: 'funcionarioId', op: '==', valor: 'f9' }], esperado: negado },
    { caso: 'todas as ocorrências', colecao: 'ocorrencias', filtros: [], esperado: negado },
    { caso: 'todos os ajustes', colecao: 'frequencia_ajustes', filtros: [], esperado: negado },
  ])('$caso', async ({ colecao, filtros, esperado }) => {
    expect(await consultar(colecao, filtros)).toBe(esperado);
  });

  it('o relógio não grava ocorrência', async () => {
    expect(await resultado('quiosque', 'criar', 'orgs/A/ocorrencias/o1', { funcionarioId: 'f1', tipo: 'Falta' })).toBe(negado);
  });
});
