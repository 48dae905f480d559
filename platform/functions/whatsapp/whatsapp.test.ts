import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { obterAutenticacao, signInWithEmailAndPassword } from '../../client/auth';
import { abrirBanco, collection, doc, getDoc, getDocs, onSnapshot, query, setDoc, updateDoc, where, type Banco } from '../../client/banco';
import type { MapaArmazenado } from '../../protocol';
import { subirAmbienteDeTeste, type AmbienteDeTeste } from '../../server/auth/ambienteDeTeste';

let amb: AmbienteDeTeste;
const O = 'orgs/A';
const SENHA = 'senha-de-teste';
interface Pessoa {
  uid: string;
  token: string;
  banco: Banco;
}
const gente: Record<string, Pessoa> = {};

async function pessoa(nome: string, role: string, crachas: string[] = []): Promise<Pessoa> {
  const email = `${nome}@wa.teste`;
  const { uid } = await amb.auth.criarConta({ email, senha: SENHA, claims: { orgId: 'A' } });
  await amb.semear({ [`${O}/usuarios/${uid}`]: { role, ativo: true, nome: `${nome} Silva`, email, permissoes: { crachasWhatsapp: crachas } } });
  const app = amb.app();
  const { user } = await signInWithEmailAndPassword(obterAutenticacao(app), email, SENHA);
  const p = { uid, token: await user.getIdToken(), banco: abrirBanco(app) };
  gente[nome] = p;
  return p;
}

const codigo = (promessa: Promise<unknown>) =>
  promessa.then(
    () => 'permitido',
    (e: { code?: string }) => e.code ?? String(e),
  );

async function chamar(quem: string, nome: string, corpo: Record<string, unknown>) {
  return amb.post(`/api/fn/${nome}`, { orgId: 'A', ...corpo }, gente[quem].token);
}

const conversa = (visivelPara: string[] | undefined, extra: MapaArmazenado = {}): MapaArmazenado => ({
  telefone: '5521987654321',
  nome: 'Contato',
  status: 'aberta',
  naoLidas: 0,
  ...(visivelPara ? { visivelPara } : {}),
  ...extra,
});

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  await pessoa('adm', 'Admin');
  await pessoa('fin', 'Financeiro', ['grupo:financeiro']);
  await pessoa('op', 'Operacional', ['grupo:operacao']);
  await pessoa('op2', 'Operacional', ['grupo:operacao']);
  await pessoa('rh', 'RH');
  await pessoa('col', 'Colaborador', ['fila']);
  await amb.semear({
    'orgs/A': { nome: 'A' },
    [`${O}/grupos/operacao`]: { nome: 'Operação' },
    [`${O}/wa_conversas/552111111111`]: conversa(['grupo:financeiro'], { chave: '552111111111' }),
    [`${O}/wa_conversas/552122222222`]: conversa(['grupo:operacao'], { chave: '552122222222', telefone: '5521922222222' }),
    [`${O}/wa_mensagens/m1`]: { conversaId: '552111111111', texto: 'oi', direcao: 'entrada', em: '2025-03-10T10:00:00Z' },
  });
});
afterAll(() => amb?.fechar());

describe('regras do WhatsApp no servidor real', () => {
  const conversas = (b: Banco) => collection(b, `${O}/wa_conversas`);
  const casos: { caso: string; quem: string; tentar: (b: Banco, u: string) => Promise<unknown>; esperado: string }[] = [
    { caso: 'Admin lista todas', quem: 'adm', tentar: (b) => getDocs(conversas(b)), esperado: 'permitido' },
    { caso: 'Financeiro sem filtro de crachás', quem: 'fin', tentar: (b) => getDocs(conversas(b)), esperado: 'permission-denied' },
    { caso: 'Financeiro com os próprios crachás', quem: 'fin', tentar: (b, u) => getDocs(query(conversas(b), where('visivelPara', 'array-contains-any', [`uid:${u}`, 'grupo:financeiro']))), esperado: 'permitido' },
    { caso: 'Financeiro com o crachá de outro setor', quem: 'fin', tentar: (b) => getDocs(query(conversas(b), where('visivelPara', 'array-contains-any', ['grupo:operacao']))), esperado: 'permission-denied' },
    { caso: 'Financeiro lê a conversa do seu setor', quem: 'fin', tentar: (b) => getDoc(doc(b, `${O}/wa_conversas/552111111111`)), esperado: 'permitido' },
    { caso: 'Financeiro não lê a de outro setor', quem: 'fin', tentar: (b) => getDoc(doc(b, `${O}/wa_conversas/552122222222`)), esperado: 'permission-denied' },
    { caso: 'mensagens do próprio setor', quem: 'fin', tentar: (b) => getDocs(query(collection(b, `${O}/wa_mensagens`), where('conversaId', '==', '552111111111'))), esperado: 'permitido' },
    { caso: 'mensagens de outro setor', quem: 'op', tentar: (b) => getDocs(query(collection(b, `${O}/wa_mensagens`), where('conversaId', '==', '552111111111'))), esperado: 'permission-denied' },
    { caso: 'ninguém grava mensagem pela tela', quem: 'adm', tentar: (b) => setDoc(doc(b, `${O}/wa_mensagens/x`), { conversaId: '552111111111', texto: 'x' }), esperado: 'permission-denied' },
    { caso: 'mudar o crachá de uma conversa', quem: 'fin', tentar: (b) => updateDoc(doc(b, `${O}/wa_conversas/552111111111`), { visivelPara: ['grupo:financeiro', 'fila'] }), esperado: 'permission-denied' },
    { caso: 'assumir a conversa do setor', quem: 'fin', tentar: (b, u) => updateDoc(doc(b, `${O}/wa_conversas/552111111111`), { atribuidoA: { uid: u, nome: 'fin' }, naoLidas: 0 }), esperado: 'permitido' },
    { caso: 'criar com o próprio crachá', quem: 'op', tentar: (b, u) => setDoc(doc(b, `${O}/wa_conversas/552133334444`), { chave: '552133334444', telefone: '552133334444', nome: 'x', naoLidas: 0, status: 'aberta', visivelPara: [`uid:${u}`] }), esperado: 'permitido' },
    { caso: 'criar com o crachá de um setor', quem: 'op', tentar: (b) => setDoc(doc(b, `${O}/wa_conversas/552155556666`), { chave: '552155556666', telefone: '552155556666', nome: 'x', status: 'aberta', visivelPara: ['grupo:operacao'] }), esperado: 'permission-denied' },
    { caso: 'criar por cima de uma que não vê', quem: 'op', tentar: (b, u) => setDoc(doc(b, `${O}/wa_conversas/552111111111`), { chave: '552111111111', nome: 'x', visivelPara: [`uid:${u}`] }, { merge: true }), esperado: 'permission-denied' },
    { caso: 'Colaborador não atende', quem: 'col', tentar: (b) => getDocs(query(conversas(b), where('visivelPara', 'array-contains-any', ['fila']))), esperado: 'permission-denied' },
    { caso: 'config/whatsapp é do servidor', quem: 'rh', tentar: (b) => setDoc(doc(b, `${O}/config/whatsapp`), { conectado: true }), esperado: 'permission-denied' },
  ];
  it.each(casos)('$caso', async ({ quem, tentar, esperado }) => {
    expect(await codigo(tentar(gente[quem].banco, gente[quem].uid))).toBe(esperado);
  });
});

describe('funções do WhatsApp no servidor real', () => {
  it('a nota interna fica guardada e aparece nas mensagens; texto livre pede a conexão e a conexão confere o número', async () => {
    const r = await chamar('fin', 'whatsappEnviar', { telefone: '(21) 1111-1111', texto: ' Cliente pediu retorno ', tipo: 'nota' });
    expect(r.status).toBe(200);
    const notas = await getDocs(query(collection(gente.fin.banco, `${O}/wa_mensagens`), where('conversaId', '==', '552111111111')));
    expect(notas.docs.map((d) => d.data())).toContainEqual(expect.objectContaining({ tipo: 'nota', direcao: 'saida', texto: 'Cliente pediu retorno', autorNome: 'fin Silva' }));

    const livre = await chamar('fin', 'whatsappEnviar', { telefone: '552111111111', texto: 'oi', tipo: 'texto' });
    expect(livre.corpo).toMatchObject({ code: 'failed-precondition', message: expect.stringContaining('não está conectado') });
    const deOutro = await chamar('op', 'whatsappEnviar', { telefone: '552111111111', texto: 'oi', tipo: 'nota' });
    expect(deOutro.corpo).toMatchObject({ code: 'not-found' });
    expect((await chamar('adm', 'whatsappConectar', { phoneNumberId: '1', token: 't', verifyToken: 'v', appSecret: 's' })).corpo).toMatchObject({ code: 'invalid-argument' });
    expect((await chamar('adm', 'whatsappConectar', { acao: 'status' })).corpo).toMatchObject({ resultado: { conectado: false } });
    expect((await chamar('fin', 'whatsappModelos', { acao: 'cache' })).corpo).toMatchObject({ resultado: { modelos: [], atualizadoEm: null } });
    expect((await chamar('fin', 'whatsappModelos', { acao: 'atualizar' })).corpo).toMatchObject({ code: 'failed-precondition' });
  });

  it('encaminhar para um setor tira a conversa da lista ao vivo de um e põe na do colega do setor', async () => {
    await amb.semear({ [`${O}/wa_conversas/552177778888`]: conversa([`uid:${gente.rh.uid}`], { chave: '552177778888' }) });
    const ao = (quem: string) => {
      const ids: string[][] = [];
      const p = gente[quem];
      const crachas = quem === 'rh' ? [`uid:${p.uid}`] : [`uid:${p.uid}`, 'grupo:operacao'];
      const parar = onSnapshot(query(collection(p.banco, `${O}/wa_conversas`), where('visivelPara', 'array-contains-any', crachas)), (s) => ids.push(s.docs.map((d) => d.id)));
      return { ultima: () => ids[ids.length - 1] ?? [], parar };
    };
    const rh = ao('rh');
    const op2 = ao('op2');
    await esperar(() => rh.ultima().includes('552177778888'));
    expect(op2.ultima()).not.toContain('552177778888');
    const r = await chamar('rh', 'waEncaminhar', { chave: '552177778888', paraSetorId: 'operacao' });
    expect(r.corpo).toMatchObject({ resultado: { destino: 'Operação' } });
    await esperar(() => op2.ultima().includes('552177778888') && !rh.ultima().includes('552177778888'));
    rh.parar();
    op2.parar();
    expect((await chamar('op2', 'waEncaminhar', { chave: '552177778888', paraUid: gente.col.uid })).corpo).toMatchObject({ code: 'not-found' });
  });

  it('carimbo de visibilidade: pagina com cursor e a segunda rodada carimba 0', async () => {
    const docs: Record<string, MapaArmazenado> = {};
    for (let i = 0; i < 210; i++) {
      const chave = `5531${String(i).padStart(8, '0')}`;
      docs[`${O}/wa_conversas/${chave}`] = conversa(undefined, { chave, ...(i === 0 ? { atribuidoA: { uid: 'dono', nome: 'D' } } : {}) });
    }
    await amb.semear(docs);
    const rodar = async () => {
      let cursor = '';
      let total = 0;
      let chamadas = 0;
      do {
        const r = await chamar('adm', 'waBackfillVisibilidade', { cursor });
        const res = r.corpo.resultado as { carimbadas: number; cursor: string };
        total += res.carimbadas;
        cursor = res.cursor;
        chamadas++;
      } while (cursor && chamadas < 50);
      return { total, chamadas };
    };
    const primeira = await rodar();
    // As outras conversas do teste já têm crachá.
    expect(primeira.total).toBe(210);
    expect(primeira.chamadas).toBeGreaterThan(1);
    expect((await amb.armazem.ler([`${O}/wa_conversas/553100000000`]))[0]?.dados.visivelPara).toEqual(['uid:dono']);
    expect((await amb.armazem.ler([`${O}/wa_conversas/553100000001`]))[0]?.dados.visivelPara).toEqual(['fila']);
    expect((await rodar()).total).toBe(0);
    expect((await chamar('fin', 'waBackfillVisibilidade', { cursor: '' })).corpo).toMatchObject({ code: 'permission-denied' });
  });
});

async function esperar(condicao: () => boolean, ms = 8000): Promise<void> {
  const fim = Date.now() + ms;
  while (!condicao()) {
    if (Date.now() > fim) throw new Error('a condição não veio a tempo');
    await new Promise((ok) => setTimeout(ok, 25));
  }
}
