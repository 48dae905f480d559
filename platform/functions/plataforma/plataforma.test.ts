import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { obterAutenticacao, signInWithEmailAndPassword, updatePassword } from '../../client/auth';
import { abrirBanco, collection, doc, getDoc, getDocs, setDoc, updateDoc } from '../../client/banco';
import { httpsCallable, obterFuncoes } from '../../client/funcoes';
import { DONA_DA_PLATAFORMA, perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../server/auth/ambienteDeTeste';
import { registrarAlertaDaPlataforma } from '../../server/agenda/alertasDaPlataforma';
import { codigo } from '../../server/regras/contasDeTeste';
import { completarTodosOsAmbientes } from './semearAmbiente';

let amb: AmbienteDeTeste;

async function entrar(email: string, role: string | null, orgId = 'A') {
  const conta = await amb.auth.criarConta({ email, senha: 'senha-de-teste', claims: { orgId } });
  if (role) await amb.semear({ [`orgs/${orgId}/usuarios/${conta.uid}`]: perfil(orgId, conta.uid, role) });
  const app = amb.app();
  await signInWithEmailAndPassword(obterAutenticacao(app), email, 'senha-de-teste');
  return {
    banco: abrirBanco(app),
    chamar: <R = unknown>(nome: string, dados: unknown = {}) => httpsCallable<unknown, R>(obterFuncoes(app), nome)(dados),
  };
}

function arquivosCom(pasta: string, texto: string): string[] {
  const achados: string[] = [];
  for (const nome of readdirSync(pasta)) {
    const caminho = join(pasta, nome);
    if (statSync(caminho).isDirectory()) achados.push(...arquivosCom(caminho, texto));
    else if (readFileSync(caminho).includes(texto)) achados.push(caminho);
  }
  return achados;
}

let dona: Awaited<ReturnType<typeof entrar>>;
let admin: Awaited<ReturnType<typeof entrar>>;

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  await amb.semear({ 'orgs/A': { nome: 'Alfa' }, 'orgs/A/config/dp': { toleranciaAtrasoMin: 9 } });
  dona = await entrar(DONA_DA_PLATAFORMA, null, 'default-org');
  admin = await entrar('adm@a.com', 'Admin');
});
afterAll(() => amb?.fechar());

describe('painel do dono no servidor', () => {
  it.each([
    ['criarClienteSaas', { orgId: 'beta', nome: 'Beta', adminNome: 'B', adminEmail: 'b@b.com', adminSenha: '123456' }],
    ['semearAmbiente', { forcar: true }],
    ['bancoStatusCredencial', {}],
    ['bancoDefinirCredencial', { clientId: 'id', clientSecret: 'segredo-longo-123' }],
    ['bancoModoTeste', { ligado: false }],
    ['whatsappPlataforma', { acao: 'status' }],
    ['plataformaIa', { acao: 'status' }],
  ])('%s recusa o Admin de um ambiente', async (nome, dados) => {
    expect(await codigo(admin.chamar(nome, dados))).toBe('permission-denied');
  });

  it('cria o ambiente com o admin, que entra lá; id ou e-mail repetido dá already-exists', async () => {
    const dados = { orgId: 'cliente-teste', nome: 'Cliente Teste', adminNome: 'Carla', adminEmail: 'carla@cliente.com', adminSenha: 'abc 12' };
    await dona.chamar('criarClienteSaas', dados);
    const [org] = await amb.armazem.ler(['orgs/cliente-teste']);
    expect(org?.dados).toMatchObject({ nome: 'Cliente Teste', adminEmail: 'carla@cliente.com' });
    const conta = await amb.auth.obterContaPorEmail('carla@cliente.com');
    expect(conta?.claims.orgId).toBe('cliente-teste');
    const [p] = await amb.armazem.ler([`orgs/cliente-teste/usuarios/${conta!.uid}`]);
    expect(p?.dados).toMatchObject({ role: 'Admin', ativo: true, nome: 'Carla' });
    // Nasce completo.
    expect((await amb.armazem.ler(['orgs/cliente-teste/config/dp']))[0]?.dados).toHaveProperty('cargos');
    // A Carla entra com a senha provisória: só a troca abre; trocada, ela lê o próprio ambiente.
    const app = amb.app();
    const { user } = await signInWithEmailAndPassword(obterAutenticacao(app), 'carla@cliente.com', 'abc 12');
    await expect(getDoc(doc(abrirBanco(app), 'orgs/cliente-teste'))).rejects.toMatchObject({ code: 'permission-denied' });
    await updatePassword(user, 'so-da-carla-1');
    expect((await getDoc(doc(abrirBanco(app), 'orgs/cliente-teste'))).data()).toMatchObject({ nome: 'Cliente Teste' });

    expect(await codigo(dona.chamar('criarClienteSaas', { ...dados, adminEmail: 'outra@cliente.com' }))).toBe('already-exists');
    expect(await codigo(dona.chamar('criarClienteSaas', { ...dados, orgId: 'outro-id' }))).toBe('already-exists');
    expect(await amb.auth.obterContaPorEmail('outra@cliente.com')).toBeNull();
  });

  it('completar ambientes põe só o que falta e não sobrescreve; a segunda rodada não cria nada', async () => {
    const primeira = await completarTodosOsAmbientes(amb.armazem);
    const alfa = primeira.resultado.find((r) => r.orgId === 'A');
    expect(alfa?.criados).toContain('config/dp.cargos');
    expect(alfa?.criados).not.toContain('config/dp.toleranciaAtrasoMin');
    expect((await amb.armazem.ler(['orgs/A/config/dp']))[0]?.dados.toleranciaAtrasoMin).toBe(9);
    const segunda = await dona.chamar<{ ambientes: number; resultado: { criados: string[] }[] }>('semearAmbiente', { forcar: true });
    expect(segunda.data.ambientes).toBeGreaterThanOrEqual(3);
    expect(segunda.data.resultado.every((r) => r.criados.length === 0)).toBe(true);
  });

  it('as credenciais voltam só pelo fim; nenhuma consulta, linha de registro ou arquivo as tem em claro', async () => {
    const SEGREDO = 'cs-SEGREDO-DO-BANCO-0123456789';
    const APP_SECRET = 'a'.repeat(28) + 'WXYZ';
    const CHAVE_IA = 'sk-ant-CHAVE-DA-IA-98765';
    const escritos: string[] = [];
    const espioes = [
      vi.spyOn(process.stdout, 'write').mockImplementation((t) => (escritos.push(String(t)), true)),
      vi.spyOn(process.stderr, 'write').mockImplementation((t) => (escritos.push(String(t)), true)),
      ...(['log', 'info', 'warn', 'error'] as const).map((m) => vi.spyOn(console, m).mockImplementation((...a) => void escritos.push(a.map(String).join(' ')))),
    ];
    try {
      await expect(dona.chamar('bancoDefinirCredencial', { clientId: 'cliente-123', clientSecret: ` ${SEGREDO} ` })).rejects.toMatchObject({
        message: 'Chaves guardadas, mas o teste com o provedor não está disponível nesta instalação.',
      });
      await dona.chamar('whatsappPlataforma', { acao: 'salvar', appSecret: APP_SECRET, verifyToken: 'f'.repeat(48), appId: '555', configId: '' });
      const ia = await dona.chamar<Record<string, unknown>>('plataformaIa', { acao: 'salvar', anthropicKey: CHAVE_IA, modelo: 'claude-sonnet-5' });
      expect(ia.data).toEqual({ configurado: true, chaveFim: '8765', modelo: 'claude-sonnet-5' });
    } finally {
      espioes.forEach((e) => e.mockRestore());
    }
    const banco = await dona.chamar<Record<string, unknown>>('bancoStatusCredencial');
    expect(banco.data).toMatchObject({ configurado: true, clientId: 'cliente-123', dica: '6789', modoTeste: true, atualizadoPor: DONA_DA_PLATAFORMA });
    const wa = await dona.chamar<Record<string, unknown>>('whatsappPlataforma', { acao: 'status' });
    expect(wa.data).toMatchObject({ configurado: true, appSecretFim: 'WXYZ', verifyTokenFim: 'ffff', appId: '555' });

    await dona.chamar('bancoModoTeste', { ligado: false });
    expect((await dona.chamar<Record<string, unknown>>('bancoStatusCredencial')).data.modoTeste).toBe(false);

    // Nem a dona lê o cofre pelo cliente.
    expect(await codigo(getDocs(collection(dona.banco, 'plataforma_credenciais')))).toBe('permission-denied');
    expect(await codigo(getDoc(doc(dona.banco, 'plataforma_credenciais/banco')))).toBe('permission-denied');
    // Nem a vez das tarefas do servidor.
    expect(await codigo(setDoc(doc(dona.banco, 'agenda_arrendamentos/cobrancaAutomatica'), { processo: 'eu', ate: '2099-01-01T00:00:00.000Z' }))).toBe('permission-denied');
    for (const s of [SEGREDO, APP_SECRET, CHAVE_IA]) {
      expect(escritos.filter((l) => l.includes(s))).toEqual([]);
      expect(arquivosCom(amb.pasta, s)).toEqual([]);
    }
  });

  it('regras da raiz: só a dona lista orgs e muda só os aplicativos; o alerta só ganha resolvidoEm', async () => {
    expect(await codigo(getDocs(collection(admin.banco, 'orgs')))).toBe('permission-denied');
    expect((await getDocs(collection(dona.banco, 'orgs'))).docs.length).toBeGreaterThanOrEqual(2);
    expect(await codigo(updateDoc(doc(dona.banco, 'orgs/A'), { apkProprio: true, apkNomePonto: 'Ponto Alfa', apkNomeCampo: null }))).toBe('permitido');
    expect(await codigo(updateDoc(doc(dona.banco, 'orgs/A'), { nome: 'Outro nome' }))).toBe('permission-denied');
    expect(await codigo(setDoc(doc(dona.banco, 'orgs/novo'), { nome: 'Sem função' }))).toBe('permission-denied');
    expect(await codigo(updateDoc(doc(admin.banco, 'orgs/A'), { apkProprio: true }))).toBe('permission-denied');

    await registrarAlertaDaPlataforma(amb.armazem, { chave: 'cota', titulo: 'Cota do mapa', gravidade: 'critico' }, new Date('2026-12-01T10:00:00Z'));
    await registrarAlertaDaPlataforma(amb.armazem, { chave: 'cota', titulo: 'Cota do mapa', gravidade: 'critico' }, new Date('2026-12-02T10:00:00Z'));
    expect((await amb.armazem.ler(['plataforma_alertas/cota']))[0]?.dados).toMatchObject({ ocorrencias: 2, resolvidoEm: '' });
    expect(await codigo(getDocs(collection(admin.banco, 'plataforma_alertas')))).toBe('permission-denied');
    expect(await codigo(updateDoc(doc(dona.banco, 'plataforma_alertas/cota'), { gravidade: 'medio' }))).toBe('permission-denied');
    expect(await codigo(updateDoc(doc(dona.banco, 'plataforma_alertas/cota'), { resolvidoEm: '2026-12-02T11:00:00.000Z' }))).toBe('permitido');
    // Volta a acontecer: reabre; no mês seguinte a conta recomeça.
    await registrarAlertaDaPlataforma(amb.armazem, { chave: 'cota', titulo: 'Cota do mapa', gravidade: 'critico' }, new Date('2027-01-03T10:00:00Z'));
    expect((await amb.armazem.ler(['plataforma_alertas/cota']))[0]?.dados).toMatchObject({
      ocorrencias: 1,
      resolvidoEm: '',
      reabertoEm: '2027-01-03T10:00:00.000Z',
    });
  });
});
