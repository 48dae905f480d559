import { describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../../protocol';
import type { Acesso, Chamador, LeitorDeDocumento } from '../contexto';
import { desfechoDoPorteiro } from './contasDeTeste';
import { criarPorteiro } from './porteiro';

const porteiro = criarPorteiro({ donosDaPlataforma: [], emailDoAdministradorInicial: '', orgPadrao: 'default-org' });

const BANCO: Record<string, MapaArmazenado> = {
  'orgs/A/usuarios/adm': { role: 'Admin', ativo: true },
  'orgs/A/usuarios/op': { role: 'Operacional', ativo: true },
  'orgs/A/usuarios/ana': { role: 'Colaborador', ativo: true },
  'orgs/A/aparelhos/i1': { usuarioUid: 'ana', bloqueado: true, atualizar: false, versaoApp: '1.4 (14)' },
  'orgs/A/aparelhos/q1': { usuarioUid: 'q1', bloqueado: true, atualizar: false },
  'orgs/A/aparelhos_segredos/i1': { segredo: 's1' },
};

const ler: LeitorDeDocumento = async (caminho) =>
  BANCO[caminho] ? { caminho, id: caminho.split('/').pop()!, dados: BANCO[caminho], versao: 1, criadoEm: '', atualizadoEm: '' } : null;

const Q: Record<string, Chamador> = {
  admin: { uid: 'adm', email: 'adm@x.com', anonimo: false, claims: { orgId: 'A' } },
  operacional: { uid: 'op', email: 'op@x.com', anonimo: false, claims: { orgId: 'A' } },
  ana: { uid: 'ana', email: 'ana@x.com', anonimo: false, claims: { orgId: 'A' } },
  quiosque: { uid: 'q1', email: null, anonimo: true, claims: { orgId: 'A', deviceRole: 'relogio', dispositivoId: 'd1' } },
};

type Operacao = 'ler' | 'gravar' | 'apagar';

async function resultado(quem: string, operacao: Operacao, caminho: string, dados: MapaArmazenado = {}): Promise<string> {
  const antes = await ler(caminho);
  const acesso: Acesso =
    operacao === 'ler'
      ? { tipo: 'ler', caminho }
      : operacao === 'apagar'
        ? { tipo: 'escrever', escrita: { tipo: 'delete', caminho }, antes, depois: null }
        : {
            tipo: 'escrever',
            escrita: { tipo: 'set', caminho, dados, mesclar: true },
            antes,
            depois: { ...(antes?.dados ?? {}), ...dados },
          };
  return desfechoDoPorteiro(async () => porteiro.conferir(Q[quem], acesso, ler));
}

const negado = 'permission-denied';
const I1 = 'orgs/A/aparelhos/i1';
const S1 = 'orgs/A/aparelhos_segredos/i1';

interface Caso {
  caso: string;
  quem: string;
  op: Operacao;
  caminho: string;
  dados?: MapaArmazenado;
  esperado: string;
}

describe('regras das instalações e dos segredos', () => {
  it.each<Caso>([
    { caso: 'a instalação se registra (mescla com o que há)', quem: 'ana', op: 'gravar', caminho: I1, dados: { ultimoAcesso: '2026-03-10T10:00:00.000Z', bateria: 40 }, esperado: 'permitido' },
    { caso: 'a instalação desliga o pedido de atualização', quem: 'ana', op: 'gravar', caminho: I1, dados: { atualizar: false, atualizarVersaoBase: null }, esperado: 'permitido' },
    { caso: 'o aparelho bloqueado não se desbloqueia', quem: 'ana', op: 'gravar', caminho: I1, dados: { bloqueado: false }, esperado: negado },
    { caso: 'a pessoa não liga o pedido de atualização', quem: 'ana', op: 'gravar', caminho: I1, dados: { atualizar: true, atualizarVersaoBase: '1.4 (14)' }, esperado: negado },
    { caso: 'a pessoa não apelida', quem: 'ana', op: 'gravar', caminho: I1, dados: { apelido: 'Meu' }, esperado: negado },
    { caso: 'a pessoa não apaga a instalação', quem: 'ana', op: 'apagar', caminho: I1, esperado: negado },
    { caso: 'o quiosque pareado grava seu pulso', quem: 'quiosque', op: 'gravar', caminho: 'orgs/A/aparelhos/q1', dados: { ultimoAcesso: '2026-03-10T10:00:00.000Z' }, esperado: 'permitido' },
    { caso: 'o quiosque pareado não grava a instalação de outro', quem: 'quiosque', op: 'gravar', caminho: I1, dados: { ultimoAcesso: 'y' }, esperado: negado },
    { caso: 'o quiosque pareado não se desbloqueia', quem: 'quiosque', op: 'gravar', caminho: 'orgs/A/aparelhos/q1', dados: { bloqueado: false }, esperado: negado },
    { caso: 'o quiosque pareado não apaga a instalação', quem: 'quiosque', op: 'apagar', caminho: I1, esperado: negado },
    { caso: 'o Operacional desbloqueia', quem: 'operacional', op: 'gravar', caminho: I1, dados: { bloqueado: false }, esperado: 'permitido' },
    { caso: 'o Admin apaga a instalação', quem: 'admin', op: 'apagar', caminho: I1, esperado: 'permitido' },
    { caso: 'ninguém lê o segredo pelo cliente', quem: 'admin', op: 'ler', caminho: S1, esperado: negado },
    { caso: 'cria o segredo de uma instalação nova', quem: 'ana', op: 'gravar', caminho: 'orgs/A/aparelhos_segredos/i2', dados: { segredo: 'n' }, esperado: 'permitido' },
    { caso: 'regrava o mesmo segredo', quem: 'ana', op: 'gravar', caminho: S1, dados: { segredo: 's1' }, esperado: 'permitido' },
    { caso: 'não troca o segredo de outra instalação', quem: 'operacional', op: 'gravar', caminho: S1, dados: { segredo: 'meu' }, esperado: negado },
    { caso: 'não apaga o segredo para criar outro', quem: 'ana', op: 'apagar', caminho: S1, esperado: negado },
  ])('$caso', async ({ quem, op, caminho, dados, esperado }) => {
    expect(await resultado(quem, op, caminho, dados)).toBe(esperado);
  });
});
