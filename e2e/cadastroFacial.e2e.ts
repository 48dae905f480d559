import { mkdirSync, mkdtempSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ADMIN_DO_E2E, BackEndDeTeste, construirPaginasDeTeste, enderecoDaPagina, esperarAte, FrenteDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';
import { esperarBotaoDeCadastrarLigado, lerORostoNoCadastro, TEMPO_DE_TESTE_DO_CADASTRO } from './apoio/cadastroDoRosto';
import { alterarImagem, jpegDe, rostosDeAmostra, videoY4m } from './apoio/rostos';

const backEnd = new BackEndDeTeste();
let frente: FrenteDeTeste;
let navegador: Browser;
const ORG = 'orgs/default-org';
const PASTA = mkdtempSync(join(tmpdir(), 'e2e-cadastro-facial-'));
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');

async function uidDoAdministrador(): Promise<string> {
  const r = await fetch(`${backEnd.url}/api/auth/entrar`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: ADMIN_DO_E2E.email, senha: ADMIN_DO_E2E.senha }),
  });
  const { idToken } = (await r.json()) as { idToken: string };
  const carga = JSON.parse(Buffer.from(idToken.split('.')[1], 'base64url').toString('utf8')) as { sub?: string; uid?: string };
  return (carga.uid ?? carga.sub)!;
}

function arquivosGuardados(pasta = backEnd.pasta): string[] {
  return readdirSync(pasta).flatMap((n) => {
    const c = join(pasta, n);
    return statSync(c).isDirectory() ? arquivosGuardados(c) : [c];
  });
}

const dados = async (colecao: string): Promise<Array<Record<string, unknown> & { id: string }>> =>
  (await backEnd.documentos(`${ORG}/${colecao}`)).map((d) => ({ id: d.id, ...d.dados }));

beforeAll(async () => {
  // A amostra 5 é a de rosto de frente e cabeça reta, que passa no aceite da captura.
  const [ana] = await rostosDeAmostra(5);
  writeFileSync(join(PASTA, 'ana.y4m'), videoY4m(ana.img, Array.from({ length: 10 }, () => ({ deslocamentoX: 0 }))));
  writeFileSync(join(PASTA, 'bruno.jpg'), jpegDe(alterarImagem(ana.img, { espelhar: true, brilho: 15 })));

  await backEnd.ligar();
  const uid = await uidDoAdministrador();
  await backEnd.armazem.commit({
    mutacaoId: `semente-cadastro-facial-${Date.now()}`,
    escritas: [
      { tipo: 'set', caminho: `${ORG}/usuarios/${uid}`, dados: { uid, orgId: 'default-org', nome: 'Alice', role: 'Admin', ativo: true } },
      { tipo: 'set', caminho: `${ORG}/funcionarios/f1`, dados: { nome: 'Ana Souza', status: 'Ativo' } },
      { tipo: 'set', caminho: `${ORG}/funcionarios/f2`, dados: { nome: 'Bruno Lima', status: 'Ativo' } },
      { tipo: 'set', caminho: `${ORG}/prestadores/p1`, dados: { nome: 'Caio Prestador' } },
      { tipo: 'set', caminho: `${ORG}/biometria_eventos/bp1`, dados: { funcionarioId: 'p1', nome: 'Caio Prestador', descriptor: Array<number>(128).fill(0), ativo: true, amostras: [{ d: [1] }] } },
    ],
  });
  frente = new FrenteDeTeste(backEnd, await construirPaginasDeTeste());
  await frente.ligar();
  mkdirSync(CAPTURAS, { recursive: true });
  navegador = await lancarChromium(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${join(PASTA, 'ana.y4m')}`]);
}, 300_000);

afterAll(async () => {
  await navegador?.close();
  await frente?.fechar();
  await backEnd.encerrar();
});

async function abrir(parametros: Record<string, string> = {}): Promise<Page> {
  const contexto = await navegador.newContext({ viewport: { width: 1100, height: 850 }, permissions: ['camera'] });
  const p = await contexto.newPage();
  p.on('console', (m) => m.type() === 'error' && console.log(`[página] ${m.text()}`));
  await p.goto(enderecoDaPagina(frente.url, 'cadastroFacial', { email: ADMIN_DO_E2E.email, senha: ADMIN_DO_E2E.senha, ...parametros }));
  await p.waitForSelector('body[data-pronta="sim"]');
  return p;
}

describe('cadastro facial no Chromium', () => {
  it('pela câmera: duas leituras em média, retrato no depósito e o funcionário passa a usar ponto facial', async () => {
    const p = await abrir();
    await p.getByRole('button', { name: 'Cadastrar Ana Souza' }).click();
    const modal = p.getByRole('dialog', { name: 'Biometria Facial — Ana Souza' });
    const botao = modal.getByRole('button', { name: 'Cadastrar Rosto' });
    await esperarBotaoDeCadastrarLigado(botao);
    await p.screenshot({ path: join(CAPTURAS, 'cadastro-facial.png') });
    await lerORostoNoCadastro(p, botao, 'Biometria de Ana Souza cadastrada!');
    const [registro] = await dados('biometria');
    expect(registro).toMatchObject({ funcionarioId: 'f1', nome: 'Ana Souza', ativo: true });
    expect(registro.descriptor).toHaveLength(128);
    expect(String(registro.fotoUrl)).toContain('biometria.jpg');
    expect(arquivosGuardados().some((a) => a.includes('f1') && a.endsWith('biometria.jpg'))).toBe(true);
    const f1 = (await dados('funcionarios')).find((f) => f.id === 'f1');
    expect(f1).toMatchObject({ usaPontoFacial: true, fotoUrl: registro.fotoUrl });
    expect(registro.descriptorV2).toBeUndefined();
  }, TEMPO_DE_TESTE_DO_CADASTRO);

  it('por uma foto enviada', async () => {
    const p = await abrir({ modo: 'upload' });
    await p.getByRole('button', { name: 'Cadastrar Bruno Lima' }).click();
    const modal = p.getByRole('dialog', { name: 'Biometria Facial — Bruno Lima' });
    await modal.getByLabel('Foto').setInputFiles(join(PASTA, 'bruno.jpg'));
    const botao = modal.getByRole('button', { name: 'Cadastrar Rosto' });
    await lerORostoNoCadastro(p, botao, 'Biometria de Bruno Lima cadastrada!');
    const registro = (await dados('biometria')).find((b) => b.funcionarioId === 'f2');
    expect(registro?.descriptor).toHaveLength(128);
  }, TEMPO_DE_TESTE_DO_CADASTRO);

  it('o recadastro de um prestador com rosto diferente pede "Sim, é esta pessoa" e grava depois da confirmação', async () => {
    const p = await abrir();
    await p.getByRole('button', { name: 'Recadastrar Caio Prestador' }).click();
    const botao = p.getByRole('dialog', { name: 'Biometria Facial — Caio Prestador' }).getByRole('button', { name: 'Recadastrar' });
    const conferencia = p.getByRole('dialog', { name: 'Conferência do rosto — Caio Prestador' });
    await lerORostoNoCadastro(p, botao, conferencia.getByText(/Este rosto NÃO é o mesmo que está cadastrado hoje/));
    await p.screenshot({ path: join(CAPTURAS, 'cadastro-facial-conferencia.png') });
    await conferencia.getByRole('button', { name: 'Sim, é esta pessoa' }).click();
    await p.getByText('Biometria de Caio Prestador atualizada!').waitFor({ timeout: 60_000 });
    const registro = (await dados('biometria_eventos')).find((b) => b.id === 'bp1')!;
    expect(registro.amostras).toBeUndefined();
    expect((registro.descriptor as number[]).some((v) => v !== 0)).toBe(true);
    expect((await dados('prestadores')).find((x) => x.id === 'p1')).toMatchObject({ temBiometria: true });
  }, TEMPO_DE_TESTE_DO_CADASTRO);

  it('sem permissão da câmera mostra o aviso e o botão fica desligado', async () => {
    const p = await abrir({ negar: '1' });
    await p.getByRole('button', { name: 'Cadastrar Ana Souza' }).click();
    const modal = p.getByRole('dialog', { name: 'Biometria Facial — Ana Souza' });
    await modal.getByText('Permissão de câmera negada. Libere a câmera no navegador.').waitFor();
    expect(await modal.getByRole('button', { name: 'Cadastrar Rosto' }).isDisabled()).toBe(true);
    await p.screenshot({ path: join(CAPTURAS, 'cadastro-facial-sem-camera.png') });
  });
});
