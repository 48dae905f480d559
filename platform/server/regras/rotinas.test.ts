import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  collection,
  deleteDoc,
  doc,
  setDoc,
  updateDoc,
  type Banco,
} from '../../client/banco';
import { getDownloadURL, obterArmazenamento, ref, uploadBytes, type Armazenamento } from '../../client/armazenamento';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, elencoDeTeste, entrarComPerfil } from './contasDeTeste';

let p: PlataformaDeTeste;
const O = 'orgs/A';
const { bancos, uids, entrar: entrarNoElenco } = elencoDeTeste('rotinas.teste');
const entrar = (nome: string, role: string) => entrarNoElenco(p, nome, { role });

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  await entrar('adm', 'Admin');
  await entrar('op', 'Operacional');
  await entrar('op2', 'Operacional');
  await entrar('ana', 'Colaborador');
  await entrar('bia', 'Colaborador');
  const { ana, op } = uids;
  await p.semear({
    [`${O}/usuarios/${uids.bia}`]: { role: 'Colaborador', ativo: true, nome: 'bia', funcionarioId: 'f-bia' },
    [`${O}/vistorias/v-ana`]: { motoristaUid: ana, status: 'Pendente', veiculo: 'ABC', aprovadorUid: null, aprovadaEm: null },
    [`${O}/checklists/c-op`]: { nome: 'Abertura', criadoPorUid: op, status: 'Ativo' },
    [`${O}/checklists_execucoes/e-ana`]: { checklistId: 'c-op', funcionarioUid: ana, data: '2025-03-10', status: 'concluido' },
    [`${O}/checklists_execucoes/e-orfa`]: { checklistId: 'apagado', funcionarioUid: ana, data: '2025-03-10' },
    [`${O}/rotas_visitas/r1`]: { supervisorId: 'f-bia', status: 'Ativa', data: '2025-03-10' },
  });
});
afterAll(() => p?.fechar());

type Tentativa = (b: Banco, u: Record<string, string>) => Promise<unknown>;
const agora = '2025-03-10T10:05:00.000Z';
const decisao = (u: string) => ({ status: 'Aprovada', aprovadorUid: u, aprovadorNome: 'x', aprovadaEm: agora });

describe('regras das rotinas de campo no servidor real', () => {
  const casos: { caso: string; quem: string; tentar: Tentativa; esperado: string }[] = [
    { caso: 'motorista registra a própria vistoria pendente', quem: 'bia', tentar: (b, u) => setDoc(doc(b, `${O}/vistorias/v-bia`), { tipo: 'Retirada', motoristaUid: u.bia, status: 'Pendente', veiculo: 'X', itens: [], em: new Date().toISOString(), aprovadorUid: null }), esperado: 'permitido' },
    { caso: 'não registra em nome de outro', quem: 'bia', tentar: (b, u) => setDoc(doc(b, `${O}/vistorias/v-x`), { motoristaUid: u.ana, status: 'Pendente' }), esperado: 'permission-denied' },
    { caso: 'não registra já aprovada', quem: 'bia', tentar: (b, u) => setDoc(doc(b, `${O}/vistorias/v-y`), { motoristaUid: u.bia, status: 'Aprovada' }), esperado: 'permission-denied' },
    { caso: 'quem registrou não aprova a própria', quem: 'ana', tentar: (b, u) => updateDoc(doc(b, `${O}/vistorias/v-ana`), decisao(u.ana)), esperado: 'permission-denied' },
    { caso: 'a decisão não muda o veículo', quem: 'op', tentar: (b, u) => updateDoc(doc(b, `${O}/vistorias/v-ana`), { ...decisao(u.op), veiculo: 'Z' }), esperado: 'permission-denied' },
    { caso: 'outro usuário aprova', quem: 'op', tentar: (b, u) => updateDoc(doc(b, `${O}/vistorias/v-ana`), decisao(u.op)), esperado: 'permitido' },
    { caso: 'ninguém apaga vistoria', quem: 'adm', tentar: (b) => deleteDoc(doc(b, `${O}/vistorias/v-ana`)), esperado: 'permission-denied' },
    { caso: 'Operacional cria checklist como criador', quem: 'op2', tentar: (b, u) => setDoc(doc(b, `${O}/checklists/c-op2`), { nome: 'N', criadoPorUid: u.op2 }), esperado: 'permitido' },
    { caso: 'Colaborador não cria checklist', quem: 'ana', tentar: (b, u) => setDoc(doc(b, `${O}/checklists/c-ana`), { nome: 'N', criadoPorUid: u.ana }), esperado: 'permission-denied' },
    { caso: 'outro Operacional não muda o checklist', quem: 'op2', tentar: (b) => updateDoc(doc(b, `${O}/checklists/c-op`), { nome: 'Outro' }), esperado: 'permission-denied' },
    { caso: 'o criador muda', quem: 'op', tentar: (b) => updateDoc(doc(b, `${O}/checklists/c-op`), { nome: 'Abertura 2' }), esperado: 'permitido' },
    { caso: 'preenchimento próprio', quem: 'bia', tentar: (b, u) => setDoc(doc(b, `${O}/checklists_execucoes/e-bia`), { checklistId: 'c-op', funcionarioUid: u.bia, data: '2025-03-10' }), esperado: 'permitido' },
    { caso: 'preenchimento gravado não muda', quem: 'ana', tentar: (b) => updateDoc(doc(b, `${O}/checklists_execucoes/e-ana`), { status: 'com_pendencias' }), esperado: 'permission-denied' },
    { caso: 'quem não criou o checklist não apaga o preenchimento', quem: 'op2', tentar: (b) => deleteDoc(doc(b, `${O}/checklists_execucoes/e-ana`)), esperado: 'permission-denied' },
    { caso: 'quem preencheu também não apaga', quem: 'ana', tentar: (b) => deleteDoc(doc(b, `${O}/checklists_execucoes/e-ana`)), esperado: 'permission-denied' },
    { caso: 'quem criou o checklist apaga', quem: 'op', tentar: (b) => deleteDoc(doc(b, `${O}/checklists_execucoes/e-ana`)), esperado: 'permitido' },
    { caso: 'checklist apagado: o criador não; o Admin sim', quem: 'adm', tentar: (b) => deleteDoc(doc(b, `${O}/checklists_execucoes/e-orfa`)), esperado: 'permitido' },
    { caso: 'Colaborador não grava rota', quem: 'ana', tentar: (b) => setDoc(doc(b, `${O}/rotas_visitas/r2`), { nome: 'x' }), esperado: 'permission-denied' },
    { caso: 'supervisor da rota grava a execução', quem: 'bia', tentar: (b) => setDoc(doc(b, `${O}/visitas_execucoes/vis-1`), { rotaId: 'r1', status: 'em_andamento' }), esperado: 'permitido' },
    { caso: 'outro não grava a execução da rota', quem: 'ana', tentar: (b) => setDoc(doc(b, `${O}/visitas_execucoes/vis-2`), { rotaId: 'r1', status: 'em_andamento' }), esperado: 'permission-denied' },
  ];

  it.each(casos)('$caso', async ({ quem, tentar, esperado }) => {
    expect(await codigo(tentar(bancos[quem], uids))).toBe(esperado);
  });
});

describe('fotos das visitas no servidor real', () => {
  const FOTO = `${O}/visitas/vis-f/p1/0.jpg`;
  const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
  const arm: Record<string, Armazenamento> = {};
  const enviar = (caminho: string) => (a: Armazenamento) => uploadBytes(ref(a, caminho), JPEG, { contentType: 'image/jpeg' });
  const lerFoto = (a: Armazenamento) => getDownloadURL(ref(a, FOTO));

  beforeAll(async () => {
    for (const [nome, perfil] of [
      ['sup', { role: 'Colaborador', funcionarioId: 'f-sup' }],
      ['outro', { role: 'Colaborador', funcionarioId: 'f-outro' }],
      ['gestor', { role: 'Operacional' }],
    ] as const) {
      const { app } = await entrarComPerfil(p, `${nome}@fotos-visita.teste`, { ativo: true, nome, ...perfil });
      arm[nome] = obterArmazenamento(app);
    }
    await p.semear({
      [`${O}/rotas_visitas/r-sup`]: { supervisorId: 'f-sup', status: 'Ativa', data: '2025-03-10' },
      [`${O}/rotas_visitas/r-outro`]: { supervisorId: 'f-outro', status: 'Ativa', data: '2025-03-10' },
      [`${O}/visitas_execucoes/vis-f`]: { rotaId: 'r-sup', status: 'em_andamento' },
    });
  });

  const casos: { caso: string; quem: string; tentar: (a: Armazenamento) => Promise<unknown>; esperado: string }[] = [
    { caso: 'o supervisor da execução envia a foto', quem: 'sup', tentar: enviar(FOTO), esperado: 'permitido' },
    { caso: 'o supervisor troca a foto do mesmo número', quem: 'sup', tentar: enviar(FOTO), esperado: 'permitido' },
    { caso: 'outro supervisor não envia foto desta execução', quem: 'outro', tentar: enviar(`${O}/visitas/vis-f/p1/900.jpg`), esperado: 'permission-denied' },
    { caso: 'nem para uma execução que não existe', quem: 'outro', tentar: enviar(`${O}/visitas/nao-existe/p1/0.jpg`), esperado: 'permission-denied' },
    { caso: 'a gestão lê', quem: 'gestor', tentar: lerFoto, esperado: 'permitido' },
    { caso: 'a gestão não envia em nome do supervisor', quem: 'gestor', tentar: enviar(`${O}/visitas/vis-f/p1/1.jpg`), esperado: 'permission-denied' },
    { caso: 'outro supervisor não lê', quem: 'outro', tentar: lerFoto, esperado: 'permission-denied' },
    { caso: 'o supervisor lê', quem: 'sup', tentar: lerFoto, esperado: 'permitido' },
  ];

  it.each(casos)('$caso', async ({ quem, tentar, esperado }) => {
    expect(await codigo(tentar(arm[quem]))).toBe(esperado);
  });

  it('outro supervisor não grava a execução', async () => {
    const { banco } = await entrarComPerfil(p, 'outro2@fotos-visita.teste', { ativo: true, nome: 'x', role: 'Colaborador', funcionarioId: 'f-outro' });
    expect(await codigo(setDoc(doc(banco, `${O}/visitas_execucoes/vis-f`), { rotaId: 'r-sup', status: 'concluida' }, { merge: true }))).toBe('permission-denied');
    expect(await codigo(setDoc(doc(banco, `${O}/visitas_execucoes/vis-f`), { rotaId: 'r-outro', status: 'concluida' }, { merge: true }))).toBe('permission-denied');
  });
});
