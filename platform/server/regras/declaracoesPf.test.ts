/*
 * Uploads, reads and deletes declaration files through the storage client against a test platform,
 * with one signed-in account per role. The accounts and one stored file are prepared once, and the
 * cases share them. Each case reduces its outcome to 'permitido' or an error code and compares
 * that with the expected one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deleteObject, getDownloadURL, obterArmazenamento, ref, uploadBytes, type Armazenamento } from '../../client/armazenamento';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, entrarComPerfil } from './contasDeTeste';

let p: PlataformaDeTeste;
const O = 'orgs/A';
const PASTA = `${O}/pessoal/declaracoes-pf`;
/**
 * Six path segments, as excecaoDasDeclaracoesPf demands: orgs, A, pessoal, declaracoes-pf, the
 * person and the file. A file directly under PASTA has five and is refused.
 */
const GUARDADA = `${PASTA}/f1/1766900000000-declaracao.pdf`;
const PDF = new Uint8Array([37, 80, 68, 70]);
const contas: Record<string, Armazenamento> = {};
/**
 * Returns a function of the storage client because the table of cases is built before beforeAll
 * has signed anyone in.
 */
const enviar = (caminho: string, contentType = 'application/pdf') => (a: Armazenamento) => uploadBytes(ref(a, caminho), PDF, { contentType });

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  for (const [nome, role] of [['adm', 'Admin'], ['rh', 'RH'], ['op', 'Operacional'], ['fin', 'Financeiro'], ['ana', 'Colaborador']]) {
    const { app } = await entrarComPerfil(p, `${nome}@declaracoes.teste`, { ativo: true, nome, role });
    contas[nome] = obterArmazenamento(app);
  }
  // The read and delete cases target this file. As both deletes are expected to be refused, it
  // stays available whatever the order of the cases.
  await uploadBytes(ref(contas.rh, GUARDADA), PDF, { contentType: 'application/pdf' });
});
afterAll(() => p?.fechar());

describe('declarações da PF no servidor real', () => {
  const casos: { caso: string; quem: string; tentar: (a: Armazenamento) => Promise<unknown>; esperado: string }[] = [
    { caso: 'RH guarda uma declaração', quem: 'rh', tentar: enviar(`${PASTA}/f1/1766900000001-outra.pdf`), esperado: 'permitido' },
    { caso: 'Admin guarda uma declaração', quem: 'adm', tentar: enviar(`${PASTA}/p9/1766900000002-x.pdf`), esperado: 'permitido' },
    { caso: 'RH lê a declaração', quem: 'rh', tentar: (a) => getDownloadURL(ref(a, GUARDADA)), esperado: 'permitido' },
    { caso: 'Operacional não lê', quem: 'op', tentar: (a) => getDownloadURL(ref(a, GUARDADA)), esperado: 'permission-denied' },
    { caso: 'Financeiro não guarda', quem: 'fin', tentar: enviar(`${PASTA}/f1/1766900000003-x.pdf`), esperado: 'permission-denied' },
    { caso: 'Colaborador não guarda', quem: 'ana', tentar: enviar(`${PASTA}/f1/1766900000004-x.pdf`), esperado: 'permission-denied' },
    { caso: 'nem Admin apaga', quem: 'adm', tentar: (a) => deleteObject(ref(a, GUARDADA)), esperado: 'permission-denied' },
    { caso: 'RH não apaga', quem: 'rh', tentar: (a) => deleteObject(ref(a, GUARDADA)), esperado: 'permission-denied' },
    { caso: 'arquivo que não é PDF é recusado', quem: 'rh', tentar: enviar(`${PASTA}/f1/1766900000005-x.png`, 'image/png'), esperado: 'permission-denied' },
    { caso: 'outra pasta do pessoal é recusada', quem: 'adm', tentar: enviar(`${O}/pessoal/outra/f1/1-x.pdf`), esperado: 'permission-denied' },
    { caso: 'fora da pasta da pessoa é recusado', quem: 'rh', tentar: enviar(`${PASTA}/1-solto.pdf`), esperado: 'permission-denied' },
  ];

  // The account is looked up by name only when the case runs, when contas is already filled.
  it.each(casos)('$caso', async ({ quem, tentar, esperado }) => {
    expect(await codigo(tentar(contas[quem]))).toBe(esperado);
  });
});
