import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deleteObject, getDownloadURL, obterArmazenamento, ref, uploadBytes, type Armazenamento } from '../../client/armazenamento';
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  query,
  serverTimestamp,
  updateDoc,
  where,
  type Banco,
} from '../../client/banco';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, entrarComPerfil } from './contasDeTeste';

let p: PlataformaDeTeste;
const O = 'orgs/A';
const contas: Record<string, { banco: Banco; arquivos: Armazenamento }> = {};
const MEDIDA = {
  funcionarioId: 'f1',
  funcionarioNome: 'Ana',
  postoId: 'p1',
  tipo: 'advertencia-escrita',
  em: '2026-03-06T13:30:00.000Z',
  relato: 'Dormiu no posto.',
  dias: 0,
  registradoPor: 'RH',
};
const DOC = {
  funcionarioId: 'f1',
  tipo: 'aso',
  nome: 'aso.pdf',
  arquivoUrl: 'https://x/aso',
  caminho: `${O}/funcionarios/f1/dossie/aso-1-aso.pdf`,
  tamanhoBytes: 4,
  contentType: 'application/pdf',
  enviadoPor: 'RH',
  enviadoEm: '2026-03-06T13:30:00.000Z',
  observacao: '',
  arquivado: false,
};
const ARQUIVO = `${O}/funcionarios/f1/dossie/aso-1-aso.pdf`;

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  for (const [nome, role] of [['adm', 'Admin'], ['rh', 'RH'], ['op', 'Operacional'], ['ana', 'Colaborador']]) {
    const { banco, app } = await entrarComPerfil(p, `${nome}@disciplina.teste`, { ativo: true, nome, role });
    contas[nome] = { banco, arquivos: obterArmazenamento(app) };
  }
  await p.semear({
    [`${O}/disciplinares/m1`]: MEDIDA,
    [`${O}/funcionarios_documentos/d1`]: DOC,
    [`${O}/funcionarios_documentos/d2`]: DOC,
  });
  await uploadBytes(ref(contas.rh.arquivos, ARQUIVO), new Uint8Array([37, 80, 68, 70]));
});
afterAll(() => p?.fechar());

type Tentativa = (b: Banco, a: Armazenamento) => Promise<unknown>;
const medida = (patch: Record<string, unknown>) => (b: Banco) =>
  updateDoc(doc(b, `${O}/disciplinares/m1`), { ...patch, atualizadoEm: serverTimestamp() });
const documento = (id: string, patch: Record<string, unknown>) => (b: Banco) =>
  updateDoc(doc(b, `${O}/funcionarios_documentos/${id}`), { ...patch, atualizadoEm: serverTimestamp() });

describe('medidas disciplinares e dossiê no servidor real', () => {
  const casos: { caso: string; quem: string; tentar: Tentativa; esperado: string }[] = [
    { caso: 'RH registra uma medida', quem: 'rh', tentar: (b) => addDoc(collection(b, `${O}/disciplinares`), MEDIDA), esperado: 'permitido' },
    { caso: 'relato em branco é recusado', quem: 'rh', tentar: (b) => addDoc(collection(b, `${O}/disciplinares`), { ...MEDIDA, relato: '   ' }), esperado: 'permission-denied' },
    { caso: 'Colaborador não registra medida', quem: 'ana', tentar: (b) => addDoc(collection(b, `${O}/disciplinares`), MEDIDA), esperado: 'permission-denied' },
    { caso: 'Colaborador não lê as medidas', quem: 'ana', tentar: (b) => getDoc(doc(b, `${O}/disciplinares/m1`)), esperado: 'permission-denied' },
    { caso: 'Operacional dá ciência', quem: 'op', tentar: medida({ cienciaEm: '2026-03-07T10:00:00.000Z' }), esperado: 'permitido' },
    { caso: 'mudar o tipo depois é recusado', quem: 'adm', tentar: medida({ tipo: 'suspensao-1' }), esperado: 'permission-denied' },
    { caso: 'mudar o relato junto com a ciência é recusado', quem: 'rh', tentar: medida({ cienciaEm: 'x', relato: 'outro' }), esperado: 'permission-denied' },
    { caso: 'nem Admin apaga uma medida', quem: 'adm', tentar: (b) => deleteDoc(doc(b, `${O}/disciplinares/m1`)), esperado: 'permission-denied' },
    { caso: 'Colaborador não lê o dossiê', quem: 'ana', tentar: (b) => getDocs(query(collection(b, `${O}/funcionarios_documentos`), where('funcionarioId', '==', 'f1'))), esperado: 'permission-denied' },
    { caso: 'Colaborador não anexa', quem: 'ana', tentar: (b) => addDoc(collection(b, `${O}/funcionarios_documentos`), DOC), esperado: 'permission-denied' },
    { caso: 'RH anexa', quem: 'rh', tentar: (b) => addDoc(collection(b, `${O}/funcionarios_documentos`), DOC), esperado: 'permitido' },
    { caso: 'desarquivar é recusado', quem: 'rh', tentar: documento('d1', { arquivado: false }), esperado: 'permission-denied' },
    { caso: 'trocar o tipo do documento é recusado', quem: 'rh', tentar: documento('d1', { tipo: 'ctps' }), esperado: 'permission-denied' },
    { caso: 'escritório arquiva', quem: 'op', tentar: documento('d1', { arquivado: true }), esperado: 'permitido' },
    { caso: 'RH não apaga o registro', quem: 'rh', tentar: (b) => deleteDoc(doc(b, `${O}/funcionarios_documentos/d2`)), esperado: 'permission-denied' },
    { caso: 'Admin apaga o registro', quem: 'adm', tentar: (b) => deleteDoc(doc(b, `${O}/funcionarios_documentos/d2`)), esperado: 'permitido' },
    { caso: 'Colaborador não envia arquivo ao dossiê', quem: 'ana', tentar: (_b, a) => uploadBytes(ref(a, `${O}/funcionarios/f1/dossie/x-2-x.pdf`), new Uint8Array([1])), esperado: 'permission-denied' },
    { caso: 'Colaborador não lê o arquivo', quem: 'ana', tentar: (_b, a) => getDownloadURL(ref(a, ARQUIVO)), esperado: 'permission-denied' },
    { caso: 'Operacional lê o arquivo', quem: 'op', tentar: (_b, a) => getDownloadURL(ref(a, ARQUIVO)), esperado: 'permitido' },
    { caso: 'RH não apaga o arquivo', quem: 'rh', tentar: (_b, a) => deleteObject(ref(a, ARQUIVO)), esperado: 'permission-denied' },
    { caso: 'Admin apaga o arquivo', quem: 'adm', tentar: (_b, a) => deleteObject(ref(a, ARQUIVO)), esperado: 'permitido' },
    { caso: 'a foto da ficha segue gravável pelo RH', quem: 'rh', tentar: (_b, a) => uploadBytes(ref(a, `${O}/funcionarios/f1/foto.jpg`), new Uint8Array([1])), esperado: 'permitido' },
  ];

  it.each(casos)('$caso', async ({ quem, tentar, esperado }) => {
    expect(await codigo(tentar(contas[quem].banco, contas[quem].arquivos))).toBe(esperado);
  });

  it('a ciência mudou só cienciaEm', async () => {
    const lido = (await getDoc(doc(contas.rh.banco, `${O}/disciplinares/m1`))).data();
    expect(lido).toMatchObject({ ...MEDIDA, cienciaEm: '2026-03-07T10:00:00.000Z' });
  });

  it('uma suspensão grava os dias de ausência e depois a medida', async () => {
    const b = contas.rh.banco;
    const dias = ['2026-01-30', '2026-01-31', '2026-02-01'];
    for (const data of dias) {
      await addDoc(collection(b, `${O}/ocorrencias`), {
        funcionarioId: 'f2', postoId: 'p1', data, status: 'Falta', motivo: 'suspensao', grupoId: 'susp-1-abcde', dataFim: '2026-02-01',
        observacao: 'Suspensão disciplinar', registradoPor: 'RH',
      });
    }
    await addDoc(collection(b, `${O}/disciplinares`), {
      ...MEDIDA, funcionarioId: 'f2', tipo: 'suspensao-3', dias: 3, suspensaoDe: '2026-01-30', suspensaoAte: '2026-02-01', grupoAusencia: 'susp-1-abcde',
    });
    const ausencias = await getDocs(query(collection(b, `${O}/ocorrencias`), where('grupoId', '==', 'susp-1-abcde')));
    expect(ausencias.docs.map((d) => d.data().data).sort()).toEqual(dias);
  });
});
