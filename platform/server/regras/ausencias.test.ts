/*
 * Checks which roles may record an absence, mark its CAT date, and send or read the receipt kept
 * in storage, using client calls against a platform started for the test. Every account keeps a
 * database handle and a storage handle, and each table case picks the one it needs. The cases that
 * update the seeded occurrence act on the same document in table order, and the last test reads
 * what they left behind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getDownloadURL, obterArmazenamento, ref, uploadBytes, type Armazenamento } from '../../client/armazenamento';
import { addDoc, collection, doc, getDoc, serverTimestamp, updateDoc, type Banco } from '../../client/banco';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, entrarComPerfil } from './contasDeTeste';

let p: PlataformaDeTeste;
const O = 'orgs/A';
const contas: Record<string, { banco: Banco; arquivos: Armazenamento }> = {};
/**
 * Starts with catEmitidaEm empty, so a date found there later can only come from a case that was
 * allowed to write it.
 */
const DIA = { funcionarioId: 'f1', data: '2026-03-06', status: 'Atestado', motivo: 'acidente-trabalho', grupoId: 'aus-1-abcde', dataFim: '2026-03-06', catEmitidaEm: '' };
const COMPROVANTE = `${O}/clientes/func-f1/documentos/1-atestado.pdf`;

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  for (const [nome, role] of [['adm', 'Admin'], ['rh', 'RH'], ['op', 'Operacional'], ['ana', 'Colaborador'], ['portal', 'Cliente']]) {
    // The client account gets clienteId 'func-f1', the very id of the receipt's folder, so its
    // refusal shows that a matching id does not open the file.
    const { banco, app } = await entrarComPerfil(p, `${nome}@ausencias.teste`, { ativo: true, nome, role, ...(role === 'Cliente' ? { clienteId: 'func-f1' } : {}) });
    contas[nome] = { banco, arquivos: obterArmazenamento(app) };
  }
  await p.semear({ [`${O}/ocorrencias/o1`]: DIA, [`${O}/clientes/c1`]: { nome: 'Condomínio' } });
  // Uploaded through the RH account, so the setup itself depends on RH being allowed to send
  // receipts; if that broke, the whole suite would fail here.
  await uploadBytes(ref(contas.rh.arquivos, COMPROVANTE), new Uint8Array([37, 80, 68, 70]));
});
afterAll(() => p?.fechar());

type Tentativa = (b: Banco, a: Armazenamento) => Promise<unknown>;
/**
 * Touches only the CAT date and the update time, which is what separates it from the refused
 * updates that change data or status. An empty string clears the date.
 */
const cat = (dia: string) => (b: Banco) => updateDoc(doc(b, `${O}/ocorrencias/o1`), { catEmitidaEm: dia, atualizadoEm: serverTimestamp() });

describe('ausências e comprovantes no servidor real', () => {
  // Order matters for o1: Operacional writes 2026-03-10, RH clears it, and Admin leaves
  // 2026-03-09, the value the last test expects.
  const casos: { caso: string; quem: string; tentar: Tentativa; esperado: string }[] = [
    { caso: 'Colaborador ainda registra uma ausência', quem: 'ana', tentar: (b) => addDoc(collection(b, `${O}/ocorrencias`), { ...DIA, grupoId: 'aus-2-xxxxx' }), esperado: 'permitido' },
    { caso: 'Colaborador não marca a CAT', quem: 'ana', tentar: cat('2026-03-09'), esperado: 'permission-denied' },
    { caso: 'Cliente não marca a CAT', quem: 'portal', tentar: cat('2026-03-09'), esperado: 'permission-denied' },
    { caso: 'RH não muda o dia de uma ocorrência', quem: 'rh', tentar: (b) => updateDoc(doc(b, `${O}/ocorrencias/o1`), { data: '2026-03-05' }), esperado: 'permission-denied' },
    { caso: 'RH não muda o status junto com a CAT', quem: 'rh', tentar: (b) => updateDoc(doc(b, `${O}/ocorrencias/o1`), { catEmitidaEm: '2026-03-09', status: 'Falta' }), esperado: 'permission-denied' },
    { caso: 'Operacional marca a CAT', quem: 'op', tentar: cat('2026-03-10'), esperado: 'permitido' },
    { caso: 'RH limpa a CAT', quem: 'rh', tentar: cat(''), esperado: 'permitido' },
    { caso: 'Admin marca a CAT', quem: 'adm', tentar: cat('2026-03-09'), esperado: 'permitido' },
    { caso: 'RH envia um comprovante', quem: 'rh', tentar: (_b, a) => uploadBytes(ref(a, `${O}/clientes/func-f1/documentos/2-x.pdf`), new Uint8Array([1])), esperado: 'permitido' },
    { caso: 'Operacional lê o comprovante', quem: 'op', tentar: (_b, a) => getDownloadURL(ref(a, COMPROVANTE)), esperado: 'permitido' },
    { caso: 'Colaborador não lê o atestado de outra pessoa', quem: 'ana', tentar: (_b, a) => getDownloadURL(ref(a, COMPROVANTE)), esperado: 'permission-denied' },
    { caso: 'Colaborador não envia comprovante', quem: 'ana', tentar: (_b, a) => uploadBytes(ref(a, `${O}/clientes/func-f1/documentos/3-x.pdf`), new Uint8Array([1])), esperado: 'permission-denied' },
    { caso: 'Cliente com o id da pasta não lê o comprovante', quem: 'portal', tentar: (_b, a) => getDownloadURL(ref(a, COMPROVANTE)), esperado: 'permission-denied' },
  ];

  it.each(casos)('$caso', async ({ quem, tentar, esperado }) => {
    expect(await codigo(tentar(contas[quem].banco, contas[quem].arquivos))).toBe(esperado);
  });

  it('as alterações recusadas não mudaram nada além da CAT', async () => {
    const lido = (await getDoc(doc(contas.rh.banco, `${O}/ocorrencias/o1`))).data();
    // Needs the table to have run first: alone, it would find the seeded empty CAT date. The day
    // and status prove that the refused updates, 2026-03-05 and 'Falta', were not partly applied.
    expect(lido).toMatchObject({ data: '2026-03-06', status: 'Atestado', catEmitidaEm: '2026-03-09' });
  });
});
