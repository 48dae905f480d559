import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addDoc, collection, deleteDoc, doc, getDoc, getDocs, query, setDoc, updateDoc, where, type Banco } from '../../client/banco';
import { criarBancoDescartavel, type BancoDescartavel } from '../armazem/bancoDeTeste';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, elencoDeTeste } from './contasDeTeste';

const O = 'orgs/A';
const ROTAS = `${O}/eventos_rotas`;
const EXEC = `${O}/eventos_rotas_execucoes`;
const FOTOS = `${O}/eventos_rota_fotos`;

function tabelaNoDriver(driver: string, urlDoServidor?: string) {
  describe(`rota da noite no servidor real (${driver})`, () => {
    let p: PlataformaDeTeste;
    let descartavel: BancoDescartavel | undefined;
    const { bancos, uids, entrar } = elencoDeTeste(`rotas-${driver}.teste`);
    const execucao = (quem: string, rotaId = `r-${quem}`) => ({ rotaId, rotaNome: null, supervisorUid: uids[quem]!, supervisorNome: quem, data: '2025-03-07', iniciadaEm: new Date().toISOString(), finalizadaEm: null, passagens: [], trilha: [] });

    beforeAll(async () => {
      descartavel = urlDoServidor ? await criarBancoDescartavel(urlDoServidor, 'regras_rotas') : undefined;
      p = await iniciarPlataformaDeTeste({ urlDoBanco: descartavel?.url });
      for (const [nome, role] of [['adm', 'Admin'], ['op', 'Operacional'], ['fin', 'Financeiro'], ['ana', 'Colaborador'], ['beto', 'Colaborador'], ['rh', 'RH']] as const) {
        await entrar(p, nome, { role });
      }
      await p.semear({
        [`${ROTAS}/r-ana`]: { supervisorUid: uids.ana!, data: '2025-03-07', status: 'Ativa', paradas: [] },
        [`${ROTAS}/r-beto`]: { supervisorUid: uids.beto!, data: '2025-03-07', status: 'Ativa', paradas: [] },
        [`${EXEC}/e-ana`]: execucao('ana'),
        [`${EXEC}/e-beto`]: execucao('beto'),
        [`${FOTOS}/f-ana`]: { execucaoId: 'e-ana', localId: 'l1', dataUrl: 'data:image/jpeg;base64,AAA', em: 'T', porNome: 'ana' },
      });
    }, 60_000);
    afterAll(async () => {
      await p?.fechar();
      await descartavel?.apagar();
    });

    type Tentativa = (b: Banco) => Promise<unknown>;
    const casos: { caso: string; quem: string; tentar: Tentativa; esperado: string }[] = [
      { caso: 'rota: o Operacional cria', quem: 'op', tentar: (b) => addDoc(collection(b, ROTAS), { supervisorUid: 'x', data: '2025-03-07', status: 'Ativa' }), esperado: 'permitido' },
      { caso: 'rota: o Colaborador não cria', quem: 'ana', tentar: (b) => addDoc(collection(b, ROTAS), { supervisorUid: uids.ana!, data: '2025-03-07', status: 'Ativa' }), esperado: 'permission-denied' },
      { caso: 'rota: o Financeiro não altera', quem: 'fin', tentar: (b) => updateDoc(doc(b, `${ROTAS}/r-ana`), { nome: 'x' }), esperado: 'permission-denied' },
      { caso: 'rota: o Colaborador lê', quem: 'ana', tentar: (b) => getDocs(collection(b, ROTAS)), esperado: 'permitido' },
      { caso: 'execução: o supervisor da rota inicia', quem: 'ana', tentar: (b) => setDoc(doc(b, `${EXEC}/e-ana-2`), execucao('ana')), esperado: 'permitido' },
      { caso: 'execução: não inicia a rota de outro supervisor', quem: 'ana', tentar: (b) => setDoc(doc(b, `${EXEC}/e-x`), execucao('ana', 'r-beto')), esperado: 'permission-denied' },
      { caso: 'execução: não inicia em nome de outro', quem: 'ana', tentar: (b) => setDoc(doc(b, `${EXEC}/e-y`), execucao('beto', 'r-beto')), esperado: 'permission-denied' },
      { caso: 'execução: não inicia rota que não existe', quem: 'ana', tentar: (b) => setDoc(doc(b, `${EXEC}/e-z`), execucao('ana', 'sumiu')), esperado: 'permission-denied' },
      { caso: 'execução: nem o Admin inicia pelo supervisor', quem: 'adm', tentar: (b) => setDoc(doc(b, `${EXEC}/e-w`), execucao('ana')), esperado: 'permission-denied' },
      { caso: 'execução: o supervisor atualiza a própria', quem: 'ana', tentar: (b) => setDoc(doc(b, `${EXEC}/e-ana`), { trilha: [{ lat: 1, lng: 2, em: new Date().toISOString() }] }, { merge: true }), esperado: 'permitido' },
      { caso: 'execução: outro supervisor não atualiza', quem: 'ana', tentar: (b) => setDoc(doc(b, `${EXEC}/e-beto`), { finalizadaEm: 'T' }, { merge: true }), esperado: 'permission-denied' },
      { caso: 'execução: o Operacional não atualiza', quem: 'op', tentar: (b) => updateDoc(doc(b, `${EXEC}/e-ana`), { finalizadaEm: 'T' }), esperado: 'permission-denied' },
      { caso: 'execução: o supervisor não troca a rota', quem: 'ana', tentar: (b) => updateDoc(doc(b, `${EXEC}/e-ana`), { rotaId: 'r-beto' }), esperado: 'permission-denied' },
      { caso: 'execução: nem o supervisor apaga', quem: 'ana', tentar: (b) => deleteDoc(doc(b, `${EXEC}/e-ana`)), esperado: 'permission-denied' },
      { caso: 'execução: nem o Admin apaga', quem: 'adm', tentar: (b) => deleteDoc(doc(b, `${EXEC}/e-ana`)), esperado: 'permission-denied' },
      { caso: 'execução: o Operacional lê todas', quem: 'op', tentar: (b) => getDocs(collection(b, EXEC)), esperado: 'permitido' },
      { caso: 'execução: o supervisor lê as suas pela consulta', quem: 'ana', tentar: (b) => getDocs(query(collection(b, EXEC), where('supervisorUid', '==', uids.ana!))), esperado: 'permitido' },
      { caso: 'execução: o supervisor não lê todas', quem: 'ana', tentar: (b) => getDocs(collection(b, EXEC)), esperado: 'permission-denied' },
      { caso: 'execução: o supervisor não lê a de outro', quem: 'ana', tentar: (b) => getDoc(doc(b, `${EXEC}/e-beto`)), esperado: 'permission-denied' },
      { caso: 'execução: o RH não lê', quem: 'rh', tentar: (b) => getDocs(collection(b, EXEC)), esperado: 'permission-denied' },
      { caso: 'foto: o supervisor envia a da própria execução', quem: 'ana', tentar: (b) => addDoc(collection(b, FOTOS), { execucaoId: 'e-ana', localId: 'l1', dataUrl: 'data:,', em: new Date().toISOString(), porNome: 'ana' }), esperado: 'permitido' },
      { caso: 'foto: não envia para a execução de outro', quem: 'ana', tentar: (b) => addDoc(collection(b, FOTOS), { execucaoId: 'e-beto', localId: 'l1', dataUrl: 'data:,', em: 'T', porNome: 'ana' }), esperado: 'permission-denied' },
      { caso: 'foto: o supervisor não altera a foto', quem: 'ana', tentar: (b) => updateDoc(doc(b, `${FOTOS}/f-ana`), { dataUrl: 'data:,outra' }), esperado: 'permission-denied' },
      { caso: 'foto: nem o Admin altera a foto', quem: 'adm', tentar: (b) => updateDoc(doc(b, `${FOTOS}/f-ana`), { dataUrl: 'data:,outra' }), esperado: 'permission-denied' },
      { caso: 'foto: não se apaga', quem: 'adm', tentar: (b) => deleteDoc(doc(b, `${FOTOS}/f-ana`)), esperado: 'permission-denied' },
      { caso: 'foto: o supervisor lê a sua', quem: 'ana', tentar: (b) => getDoc(doc(b, `${FOTOS}/f-ana`)), esperado: 'permitido' },
      { caso: 'foto: outro Colaborador não lê', quem: 'beto', tentar: (b) => getDoc(doc(b, `${FOTOS}/f-ana`)), esperado: 'permission-denied' },
      { caso: 'foto: o Operacional lê', quem: 'op', tentar: (b) => getDoc(doc(b, `${FOTOS}/f-ana`)), esperado: 'permitido' },
    ];

    it.each(casos)('$caso', async ({ quem, tentar, esperado }) => {
      expect(await codigo(tentar(bancos[quem]!))).toBe(esperado);
    });
  });
}

tabelaNoDriver('sqlite');
if (process.env.DATABASE_URL) tabelaNoDriver('postgres', process.env.DATABASE_URL);
