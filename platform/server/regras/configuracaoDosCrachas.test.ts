/*
 * Covers badge templates in two places: the settings document that lists them and the stored image
 * files they use. Setup signs in four roles, keeps a database and a storage client for each, and
 * uploads one image that later cases read, replace and try to delete. The file cases vary role,
 * name, content type and size one at a time against an upload known to be accepted.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { doc, setDoc, type Banco } from '../../client/banco';
import { deleteObject, getDownloadURL, obterArmazenamento, ref, uploadBytes, type Armazenamento } from '../../client/armazenamento';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, entrarComPerfil } from './contasDeTeste';

let p: PlataformaDeTeste;
const CAMINHO = 'orgs/A/config/crachas';
const ARTE = 'orgs/A/crachas/mabc123-frente';
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);
const contas: Record<string, { banco: Banco; arquivos: Armazenamento }> = {};
const MODELO = { id: 'm1', nome: 'Crachá Alfa', empresaId: 'e1', orientacao: 'retrato', larguraMm: 54, alturaMm: 85.6, campos: [], paraVigilante: true };
/**
 * Returns a function that still needs the storage client, so a case can fix path, bytes and type
 * in the table and receive the account's client when it runs.
 */
const enviar = (caminho: string, dados: Uint8Array = PNG, contentType = 'image/png') => (a: Armazenamento) => uploadBytes(ref(a, caminho), dados, { contentType });

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  for (const [nome, role] of [['adm', 'Admin'], ['rh', 'RH'], ['op', 'Operacional'], ['ana', 'Colaborador']]) {
    const { banco, app } = await entrarComPerfil(p, `${nome}@crachas.teste`, { ativo: true, nome, role });
    contas[nome] = { banco, arquivos: obterArmazenamento(app) };
  }
  // Uploaded through RH's own client, so setup itself depends on RH being allowed to send. The
  // read and delete cases need this file to exist.
  await enviar(ARTE)(contas.rh.arquivos);
});
afterAll(() => p?.fechar());

describe('config/crachas no servidor real', () => {
  it.each([
    { caso: 'Admin grava os modelos', quem: 'adm', esperado: 'permitido' },
    { caso: 'RH grava os modelos', quem: 'rh', esperado: 'permitido' },
    { caso: 'Operacional não grava', quem: 'op', esperado: 'permission-denied' },
    { caso: 'Colaborador não grava', quem: 'ana', esperado: 'permission-denied' },
  ])('$caso', async ({ quem, esperado }) => {
    // With merge, each accepted write sets "modelos" and leaves other fields of the document
    // alone.
    expect(await codigo(setDoc(doc(contas[quem].banco, CAMINHO), { modelos: [MODELO] }, { merge: true }))).toBe(esperado);
  });
});

describe('artes dos modelos de crachá no depósito', () => {
  // Refusals about format use accounts that may upload, so the role cannot be the cause. The SVG
  // case sends the default bytes and changes just the declared type; the size case sends 3,000,001
  // bytes, one over the limit; "mxyz-lado" has a suffix other than the accepted "frente" and
  // "verso".
  const casos: { caso: string; quem: string; tentar: (a: Armazenamento) => Promise<unknown>; esperado: string }[] = [
    { caso: 'Admin envia a arte do verso', quem: 'adm', tentar: enviar('orgs/A/crachas/mabc123-verso'), esperado: 'permitido' },
    { caso: 'RH troca a arte da frente', quem: 'rh', tentar: enviar(ARTE), esperado: 'permitido' },
    { caso: 'a equipe lê a arte', quem: 'op', tentar: (a) => getDownloadURL(ref(a, ARTE)), esperado: 'permitido' },
    { caso: 'Operacional não envia', quem: 'op', tentar: enviar('orgs/A/crachas/mxyz-frente'), esperado: 'permission-denied' },
    { caso: 'Colaborador não envia', quem: 'ana', tentar: enviar('orgs/A/crachas/mxyz-frente'), esperado: 'permission-denied' },
    { caso: 'Colaborador não apaga', quem: 'ana', tentar: (a) => deleteObject(ref(a, ARTE)), esperado: 'permission-denied' },
    { caso: 'SVG é recusado', quem: 'rh', tentar: enviar('orgs/A/crachas/mxyz-frente', PNG, 'image/svg+xml'), esperado: 'permission-denied' },
    { caso: 'acima de 3.000.000 bytes é recusado', quem: 'rh', tentar: enviar('orgs/A/crachas/mxyz-frente', new Uint8Array(3_000_001)), esperado: 'permission-denied' },
    { caso: 'nome fora de <modelo>-<face> é recusado', quem: 'adm', tentar: enviar('orgs/A/crachas/mxyz-lado'), esperado: 'permission-denied' },
    { caso: 'subpasta é recusada', quem: 'adm', tentar: enviar('orgs/A/crachas/mxyz/frente'), esperado: 'permission-denied' },
  ];

  it.each(casos)('$caso', async ({ quem, tentar, esperado }) => {
    expect(await codigo(tentar(contas[quem].arquivos))).toBe(esperado);
  });

  // The file folder and this database path look alike, but templates belong in config/crachas.
  // Admin is used because a refusal there cannot be blamed on a weaker role.
  it('ninguém grava documentos em "crachas"', async () => {
    expect(await codigo(setDoc(doc(contas.adm.banco, 'orgs/A/crachas/m1'), { x: 1 }))).toBe('permission-denied');
  });
});
