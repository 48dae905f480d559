import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addDoc, collection, deleteDoc, doc, getDoc, getDocs, runTransaction, setDoc, updateDoc, type Banco } from '../../client/banco';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import type { MapaArmazenado } from '../../protocol';
import { codigo, elencoDeTeste } from './contasDeTeste';

let p: PlataformaDeTeste;
const O = 'orgs/A';
const F = `${O}/eventos_fechamentos`;
const V = `${O}/eventos_fechamento_versoes`;
const { bancos, entrar: entrarNoElenco } = elencoDeTeste('relatorio.teste');
const entrar = (nome: string, perfil: Record<string, unknown>, org = 'A') => entrarNoElenco(p, nome, perfil, org);

const TOKEN = 'ABCDEFGHJKLMNPQRSTUVWXYZ';
// O servidor recusa instante do aparelho de mais de um ano: a noite é de uma hora atrás.
const EM = new Date(Date.now() - 3_600_000).toISOString();
const base = (id: string, extra: Record<string, unknown> = {}) => ({ eventoId: id, clienteId: 'c1', publicoAproximado: 500, status: 'rascunho', ...extra });
const fechado = (id: string, extra: Record<string, unknown> = {}) =>
  base(id, { status: 'fechado', versao: 1, fechadoEm: EM, fechadoPor: 'Ana', token: TOKEN, tokenCriadoEm: EM, ...extra });
const correcao = (versao: number, extra: Record<string, unknown> = {}) => ({
  versao,
  em: EM,
  por: 'adm',
  porId: null,
  motivo: 'O público saiu 500 e o correto é 5.000',
  concluidaEm: null,
  ...extra,
});
const corrigindo = (id: string) => fechado(id, { status: 'corrigindo', alteracoes: [correcao(2)] });

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  await entrar('adm', { role: 'Admin' });
  await entrar('op', { role: 'Operacional' });
  await entrar('campo', { role: 'Colaborador', permissoes: { modulos: ['eventos-campo-relatorio', 'eventos-campo-ocorrencias'] } });
  await entrar('ana', { role: 'Colaborador' });
  await entrar('cli', { role: 'Cliente', clienteId: 'c1' });
  await entrar('beto', { role: 'Admin' }, 'B');
  const semente: Record<string, MapaArmazenado> = {};
  for (const id of ['fech1', 'fech2', 'fech3', 'fech4', 'fech5', 'fech6']) semente[`${F}/${id}`] = fechado(id);
  for (const id of ['corr1', 'corr2', 'corr3', 'corr4']) semente[`${F}/${id}`] = corrigindo(id);
  for (const id of ['rasc1', 'rasc2', 'rasc3']) semente[`${F}/${id}`] = base(id);
  semente[`${F}/legado`] = base('legado', { token: TOKEN, tokenCriadoEm: EM });
  semente[`${F}/legado2`] = { eventoId: 'legado2', status: 'rascunho', token: TOKEN, tokenCriadoEm: EM };
  semente[`${V}/fech1_v1`] = { eventoId: 'fech1', versao: 1, fechamento: base('fech1') };
  semente[`${O}/eventos_fechamento_fotos/f1`] = { eventoId: 'rasc1', secao: 'equipe', dataUrl: 'data:image/jpeg;base64,x' };
  semente[`${O}/eventos_ocorrencias/o1`] = { eventoId: 'rasc1', texto: 'Briga no bar', em: EM };
  await p.semear(semente);
});
afterAll(() => p?.fechar());

const mesclar = (b: Banco, id: string, dados: Record<string, unknown>) => setDoc(doc(b, `${F}/${id}`), { eventoId: id, ...dados }, { merge: true });
type Tentativa = (b: Banco) => Promise<unknown>;

describe('relatório da noite no servidor real', () => {
  const casos: { caso: string; quem: string; tentar: Tentativa; esperado: string }[] = [
    // Em preparação
    { caso: 'o Operacional grava o rascunho', quem: 'op', tentar: (b) => mesclar(b, 'rasc1', { publicoAproximado: 800 }), esperado: 'permitido' },
    { caso: 'o aplicativo de campo grava com a aba liberada', quem: 'campo', tentar: (b) => mesclar(b, 'rasc2', { houveFurto: false }), esperado: 'permitido' },
    { caso: 'Colaborador sem a aba não lê', quem: 'ana', tentar: (b) => getDoc(doc(b, `${F}/rasc1`)), esperado: 'permission-denied' },
    { caso: 'o Cliente não lê', quem: 'cli', tentar: (b) => getDocs(collection(b, F)), esperado: 'permission-denied' },
    { caso: 'outra organização não lê', quem: 'beto', tentar: (b) => getDoc(doc(b, `${F}/rasc1`)), esperado: 'permission-denied' },
    { caso: 'o id do evento é o do documento', quem: 'op', tentar: (b) => setDoc(doc(b, `${F}/rasc1`), { eventoId: 'outro' }, { merge: true }), esperado: 'permission-denied' },
    { caso: 'um rascunho não vai direto a "corrigindo"', quem: 'adm', tentar: (b) => mesclar(b, 'rasc1', { status: 'corrigindo', alteracoes: [correcao(2)] }), esperado: 'permission-denied' },
    { caso: 'o Operacional fecha o rascunho', quem: 'op', tentar: (b) => mesclar(b, 'rasc3', { status: 'fechado', versao: 1, fechadoEm: EM, fechadoPor: 'op' }), esperado: 'permitido' },
    { caso: 'token fora do alfabeto é recusado', quem: 'op', tentar: (b) => mesclar(b, 'rasc2', { token: 'abc' }), esperado: 'permission-denied' },
    { caso: 'ninguém apaga o relatório', quem: 'adm', tentar: (b) => deleteDoc(doc(b, `${F}/rasc1`)), esperado: 'permission-denied' },
    // Fechado
    { caso: 'fechado: o Operacional não edita', quem: 'op', tentar: (b) => mesclar(b, 'fech2', { publicoAproximado: 5000 }), esperado: 'permission-denied' },
    { caso: 'fechado: nem o Admin edita sem reabrir', quem: 'adm', tentar: (b) => mesclar(b, 'fech2', { publicoAproximado: 5000 }), esperado: 'permission-denied' },
    { caso: 'fechado: a entrega pelo link passa', quem: 'op', tentar: (b) => mesclar(b, 'fech2', { enviadoEm: EM, enviadoPor: 'op', enviadoVia: 'link' }), esperado: 'permitido' },
    { caso: 'fechado: o token não muda', quem: 'adm', tentar: (b) => mesclar(b, 'fech3', { token: 'ZZZZZZZZZZZZZZZZZZZZZZZZ' }), esperado: 'permission-denied' },
    { caso: 'fechado: o Operacional não reabre', quem: 'op', tentar: (b) => mesclar(b, 'fech3', { status: 'corrigindo', alteracoes: [correcao(2)] }), esperado: 'permission-denied' },
    { caso: 'fechado: motivo curto é recusado', quem: 'adm', tentar: (b) => mesclar(b, 'fech3', { status: 'corrigindo', alteracoes: [correcao(2, { motivo: 'errado' })] }), esperado: 'permission-denied' },
    { caso: 'fechado: reabrir sem correção é recusado', quem: 'adm', tentar: (b) => mesclar(b, 'fech3', { status: 'corrigindo' }), esperado: 'permission-denied' },
    { caso: 'fechado: o Admin reabre com motivo', quem: 'adm', tentar: (b) => mesclar(b, 'fech4', { status: 'corrigindo', alteracoes: [correcao(2)] }), esperado: 'permitido' },
    { caso: 'legado: a migração fecha pelo link', quem: 'op', tentar: (b) => mesclar(b, 'legado', { status: 'fechado', versao: 1, fechadoEm: EM, enviadoEm: EM, fechadoPor: 'op', enviadoPor: 'op', enviadoVia: 'link' }), esperado: 'permitido' },
    {
      caso: 'legado sem contratante: a migração leva o do evento',
      quem: 'op',
      tentar: (b) => mesclar(b, 'legado2', { clienteId: 'c1', status: 'fechado', versao: 1, fechadoEm: EM, enviadoEm: EM, fechadoPor: 'op', enviadoPor: 'op', enviadoVia: 'link' }),
      esperado: 'permitido',
    },
    { caso: 'fechado: a entrega não troca o contratante', quem: 'op', tentar: (b) => mesclar(b, 'fech2', { clienteId: 'c2', enviadoEm: EM, enviadoPor: 'op', enviadoVia: 'link' }), esperado: 'permission-denied' },
    // Em correção
    { caso: 'em correção: o Operacional não grava', quem: 'op', tentar: (b) => mesclar(b, 'corr1', { publicoAproximado: 5000 }), esperado: 'permission-denied' },
    { caso: 'em correção: o Admin corrige', quem: 'adm', tentar: (b) => mesclar(b, 'corr1', { publicoAproximado: 5000 }), esperado: 'permitido' },
    { caso: 'em correção: a correção não some', quem: 'adm', tentar: (b) => mesclar(b, 'corr2', { alteracoes: [] }), esperado: 'permission-denied' },
    { caso: 'em correção: o motivo registrado não muda', quem: 'adm', tentar: (b) => mesclar(b, 'corr2', { alteracoes: [correcao(2, { motivo: 'Outro motivo qualquer escrito' })] }), esperado: 'permission-denied' },
    { caso: 'em correção: não fecha sem concluir', quem: 'adm', tentar: (b) => mesclar(b, 'corr2', { status: 'fechado' }), esperado: 'permission-denied' },
    {
      caso: 'em correção: o Admin conclui na versão nova',
      quem: 'adm',
      tentar: (b) => mesclar(b, 'corr3', { status: 'fechado', versao: 2, alteracoes: [correcao(2, { concluidaEm: EM, mudancas: [] })] }),
      esperado: 'permitido',
    },
    // Fotos, versões e ocorrências
    { caso: 'foto: cria', quem: 'campo', tentar: (b) => addDoc(collection(b, `${O}/eventos_fechamento_fotos`), { eventoId: 'rasc1', secao: 'evento', dataUrl: 'x' }), esperado: 'permitido' },
    { caso: 'foto: não se altera', quem: 'adm', tentar: (b) => updateDoc(doc(b, `${O}/eventos_fechamento_fotos/f1`), { legenda: 'x' }), esperado: 'permission-denied' },
    { caso: 'foto: se apaga', quem: 'op', tentar: (b) => deleteDoc(doc(b, `${O}/eventos_fechamento_fotos/f1`)), esperado: 'permitido' },
    { caso: 'versão: não se reescreve', quem: 'adm', tentar: (b) => setDoc(doc(b, `${V}/fech1_v1`), { versao: 1, fechamento: {} }), esperado: 'permission-denied' },
    { caso: 'versão: não se apaga', quem: 'adm', tentar: (b) => deleteDoc(doc(b, `${V}/fech1_v1`)), esperado: 'permission-denied' },
    { caso: 'ocorrência: o campo registra', quem: 'campo', tentar: (b) => addDoc(collection(b, `${O}/eventos_ocorrencias`), { eventoId: 'rasc1', texto: 'Cliente passando mal', em: EM }), esperado: 'permitido' },
    { caso: 'ocorrência: texto em branco é recusado, também ao console', quem: 'adm', tentar: (b) => addDoc(collection(b, `${O}/eventos_ocorrencias`), { eventoId: 'rasc1', texto: '   ', em: EM }), esperado: 'permission-denied' },
    { caso: 'ocorrência: não se altera', quem: 'adm', tentar: (b) => updateDoc(doc(b, `${O}/eventos_ocorrencias/o1`), { texto: 'outro' }), esperado: 'permission-denied' },
    { caso: 'ocorrência: Colaborador sem a aba não lê', quem: 'ana', tentar: (b) => getDocs(collection(b, `${O}/eventos_ocorrencias`)), esperado: 'permission-denied' },
  ];

  it.each(casos)('$caso', async ({ quem, tentar, esperado }) => {
    expect(await codigo(tentar(bancos[quem]))).toBe(esperado);
  });

  it('dois editores congelando a versão 1 ao mesmo tempo deixam um documento só', async () => {
    const congelar = (b: Banco, quem: string) =>
      runTransaction(b, async (t) => {
        const ref = doc(b, `${V}/fech5_v1`);
        if ((await t.get(ref)).exists()) return 'já existia';
        t.set(ref, { eventoId: 'fech5', versao: 1, fechamento: base('fech5'), congeladoPor: quem });
        return 'criou';
      });
    const resultados = await Promise.allSettled([congelar(bancos.op, 'op'), congelar(bancos.campo, 'campo')]);
    // Quem chega depois acha a versão pronta ou é recusado ao tentar reescrevê-la; nunca sobrescreve.
    const criou = resultados.map((r, i) => (r.status === 'fulfilled' && r.value === 'criou' ? ['op', 'campo'][i] : null)).filter(Boolean);
    expect(criou).toHaveLength(1);
    for (const r of resultados) if (r.status === 'rejected') expect((r.reason as { code?: string }).code).toBe('permission-denied');
    const versoes = await getDocs(collection(bancos.adm, V));
    expect(versoes.docs.filter((d) => d.id === 'fech5_v1').map((d) => d.data().congeladoPor)).toEqual(criou);
  });

  it('concluir sem documento da versão anterior registra nenhuma mudança e passa à versão 2', async () => {
    const b = bancos.adm;
    await mesclar(b, 'fech6', { status: 'corrigindo', alteracoes: [correcao(2)] });
    expect((await getDoc(doc(b, `${V}/fech6_v1`))).exists()).toBe(false);
    await mesclar(b, 'fech6', { status: 'fechado', versao: 2, alteracoes: [correcao(2, { concluidaEm: EM, mudancas: [] })] });
    expect((await getDoc(doc(b, `${F}/fech6`))).data()).toMatchObject({ status: 'fechado', versao: 2, token: TOKEN });
  });
});
