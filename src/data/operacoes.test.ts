import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { getDoc, getDocs, query, Timestamp, where, type DocumentData } from '../../platform/client/banco';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComoAparelho, entrarComSenha, ligarAoAmbiente } from '../app/apoioDosTestes';
import { addItem, deleteItem, setItem, updateItem } from './operacoes';
import { colRef, docRef } from './referencias';

let amb: AmbienteDeTeste;
let adminUid: string;
const PERFIL_ADMIN = { nome: 'Carla Admin', email: 'carla@empresa.com', role: 'Admin' };

/** A entrada da trilha vai no mesmo commit da escrita: quando a escrita volta, ela já está lá. */
async function entradas(docId: string): Promise<DocumentData[]> {
  const s = await getDocs(query(colRef('logs'), where('docId', '==', docId)));
  return s.docs.map((d) => d.data());
}

async function ler(colecao: string, id: string): Promise<DocumentData | undefined> {
  return (await getDoc(docRef(colecao, id))).data();
}

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  adminUid = await criarConta(amb, PERFIL_ADMIN.email);
  await amb.semear({
    [`orgs/default-org/usuarios/${adminUid}`]: { ...perfil('default-org', adminUid, 'Admin'), ...PERFIL_ADMIN },
    'orgs/default-org/funcionarios/f1': { nome: 'Ana Souza', cargo: 'Vigilante', salarioCentavos: 200000, contratoId: 'c1' },
  });
  ligarAoAmbiente(amb);
  await entrarComSenha(PERFIL_ADMIN.email);
});

afterAll(async () => {
  await amb?.fechar();
});

describe('operações de dados de um administrador', () => {
  it('updateItem grava só os campos nomeados e deixa uma entrada com setor, resumo e mudanças', async () => {
    await updateItem('funcionarios', 'f1', {
      nome: 'Ana Souza',
      cargo: 'Supervisor',
      salarioCentavos: 250000,
      contratoId: 'c2',
      apelido: undefined,
    });
    const doc = await ler('funcionarios', 'f1');
    expect(doc).toMatchObject({ nome: 'Ana Souza', cargo: 'Supervisor', salarioCentavos: 250000, contratoId: 'c2' });
    expect(doc).not.toHaveProperty('apelido');
    expect(doc?.atualizadoEm).toBeInstanceOf(Timestamp);

    const [entrada, ...outras] = await entradas('f1');
    expect(outras).toEqual([]);
    expect(entrada).toMatchObject({
      acao: 'alteracao',
      colecao: 'funcionarios',
      setor: 'RH',
      quemUid: adminUid,
      quemNome: 'Carla Admin',
      quemEmail: 'carla@empresa.com',
      alvo: 'Ana Souza',
      funcionarioId: 'f1',
      resumo: 'Alterou colaborador "Ana Souza": Cargo, Salário',
      mudancas: [
        { campo: 'Cargo', antes: 'Vigilante', depois: 'Supervisor' },
        { campo: 'Salário', antes: 'R$\u00a02.000,00', depois: 'R$\u00a02.500,00' },
      ],
    });
    expect(entrada.criadoEm).toBeInstanceOf(Timestamp);
    expect(Date.parse(entrada.quando as string)).not.toBeNaN();
  });

  it('uma alteração que não muda nada carimba atualizadoEm e não deixa entrada', async () => {
    const antes = (await ler('funcionarios', 'f1'))?.atualizadoEm as Timestamp;
    // O carimbo é do relógio do servidor, em milissegundos: ele precisa ter andado.
    await vi.waitFor(() => expect(Date.now()).toBeGreaterThan(antes.toMillis()));
    await updateItem('funcionarios', 'f1', { cargo: 'Supervisor' });
    const depois = (await ler('funcionarios', 'f1'))?.atualizadoEm as Timestamp;
    expect(depois.toMillis()).toBeGreaterThan(antes.toMillis());
    expect(await entradas('f1')).toHaveLength(1);
  });

  it('addItem troca o criadoEm dado pelo carimbo do servidor e registra a criação', async () => {
    const id = await addItem('clientes', { nome: 'Condomínio Sol', criadoEm: 'falso', observacao: undefined });
    const doc = await ler('clientes', id);
    expect(doc?.criadoEm).toBeInstanceOf(Timestamp);
    expect(doc?.atualizadoEm).toBeInstanceOf(Timestamp);
    const [entrada] = await entradas(id);
    expect(entrada).toMatchObject({
      acao: 'criacao',
      setor: 'Comercial',
      resumo: 'Criou cliente "Condomínio Sol"',
      mudancas: [{ campo: 'Nome', antes: '—', depois: 'Condomínio Sol' }],
    });
  });

  it('setItem num documento ausente cria sem criadoEm e registra "criacao"; deleteItem registra a exclusão', async () => {
    await setItem('postos', 'p1', { nome: 'Portaria Norte', funcionarioId: 'f9' });
    const doc = await ler('postos', 'p1');
    expect(doc).not.toHaveProperty('criadoEm');
    expect(doc?.atualizadoEm).toBeInstanceOf(Timestamp);

    await deleteItem('postos', 'p1');
    expect(await ler('postos', 'p1')).toBeUndefined();
    const lista = await entradas('p1');
    expect(lista.map((e) => e.acao).sort()).toEqual(['criacao', 'exclusao']);
    expect(lista.find((e) => e.acao === 'exclusao')).toMatchObject({
      mudancas: [],
      alvo: 'Portaria Norte',
      funcionarioId: 'f9',
      resumo: 'Excluiu posto "Portaria Norte"',
    });
  });

  it('updateItem de um documento que não existe falha com "not-found" e não registra nada', async () => {
    await expect(updateItem('funcionarios', 'nao-existe', { cargo: 'X' })).rejects.toMatchObject({ code: 'not-found' });
    expect(await entradas('nao-existe')).toEqual([]);
  });
});

describe('operações de dados de um aparelho pareado', () => {
  it('a marcação em pontos entra na trilha com o nome do aparelho; a gravação em aparelhos não', async () => {
    ligarAoAmbiente(amb);
    const claims = { orgId: 'default-org', deviceRole: 'ponto', dispositivoId: 'd1' };
    const uid = await entrarComoAparelho(amb, claims);
    const id = await addItem('pontos', { funcionarioId: 'f1', funcionarioNome: 'Ana Souza', data: new Date().toISOString(), tipo: 'Entrada', metodo: 'facial', dispositivoId: 'd1' });
      await setItem('aparelhos', 'd1', { usuarioNome: 'Tablet da portaria', bateria: 80 });

      // O aparelho não lê a trilha; quem confere lê direto no armazém.
      const logs = (await amb.armazem.consultar({ colecao: 'orgs/default-org/logs', filtros: [], ordem: [] })).map((d) => d.dados);
      expect(logs.filter((e) => e.docId === id)).toEqual([
        expect.objectContaining({
          quemUid: uid,
          quemNome: 'Relógio de Ponto',
          setor: 'Ponto',
          resumo: 'Criou marcação de ponto "Ana Souza"',
          funcionarioId: 'f1',
        }),
      ]);
      expect(logs.filter((e) => e.colecao === 'aparelhos')).toEqual([]);
  });
});
