import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apoioDaSessao, BackEndDeTeste, esperarAte, lancarChromium, pixelsDaPrimeiraPaginaDoPdf, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const OPERACIONAL = { email: 'op.prestadores@e2e.teste', senha: 'senha-do-op-2026' };
const hoje = (() => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
})();

const dados = async (colecao: string) => (await backEnd.documentos(`${ORG}/${colecao}`)).map((d) => ({ id: d.id, ...d.dados }) as Record<string, unknown>);
const captura = (p: Page, nome: string) => p.screenshot({ path: join(CAPTURAS, `prestadores-${nome}.png`), fullPage: true });
const cartoes = (p: Page) => p.locator('article[aria-label]');

beforeAll(async () => {
  await backEnd.ligar();
  const admin = await semearComAdministrador({
    [`${ORG}/prestadores/p1`]: { nome: 'Ana Souza', cpf: '111.444.777-35', funcoes: ['Vigilante'], status: 'Ativo', pixChave: 'ana@pix', diariaPadraoCentavos: 15000, cnvValidade: '2020-01-01', reciclagemValidade: '2030-01-01', criadoEm: '2026-01-01T00:00:00Z' },
    [`${ORG}/prestadores/p2`]: { nome: 'Bruno Lima', cpf: '222.333.444-05', funcoes: ['ASG'], status: 'Ativo', diariaPadraoCentavos: 20000, criadoEm: '2026-02-01T00:00:00Z' },
    [`${ORG}/prestadores/p3`]: { nome: 'Caio Reis', cpf: '390.533.447-05', funcoes: ['Vigilante'], status: 'Ativo', pixChave: '39053344705', cnvValidade: '2030-01-01', criadoEm: '2026-03-01T00:00:00Z' },
    [`${ORG}/biometria_eventos/b1`]: { funcionarioId: 'p1', nome: 'Ana Souza', descriptor: [0.1, 0.2], ativo: true },
    [`${ORG}/biometria_eventos/b3`]: { funcionarioId: 'p3', nome: 'Caio Reis', descriptor: [0.3, 0.2], ativo: true },
    [`${ORG}/eventos/e1`]: { nome: 'Sábado', data: hoje, status: 'Confirmado', vagas: [], escalados: [{ prestadorId: 'p2', nome: 'Bruno Lima', funcao: 'ASG' }] },
  });
  await criarUsuario(admin.token, { nome: 'Otávio Operações', senha: OPERACIONAL.senha, role: 'Operacional', email: OPERACIONAL.email, funcionarioId: null });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
}, 120_000);
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('cadastro de prestadores no Chromium', () => {
  let pagina: Page;

  it('mostra cartões com os selos, busca pelo CPF, ordena e marca', async () => {
    const contexto = await navegador.newContext({ viewport: { width: 1366, height: 900 }, permissions: ['clipboard-read', 'clipboard-write'] });
    pagina = await contexto.newPage();
    await entrarPeloLogin(pagina);
    await pagina.goto(`${backEnd.url}/app/prestadores`);
    await pagina.getByRole('heading', { name: 'Prestadores (Eventos)' }).waitFor();
    await pagina.getByText('3 prestador(es)', { exact: true }).waitFor();
    const ana = pagina.getByRole('article', { name: 'Ana Souza' });
    expect((await ana.textContent())?.replace(/\u00a0/g, ' ')).toContain('R$ 150,00/diária');
    expect(await ana.textContent()).toContain('CNV vencida');
    const bruno = await pagina.getByRole('article', { name: 'Bruno Lima' }).textContent();
    expect(bruno).toContain('sem rosto');
    expect(bruno).toContain('sem PIX');
    expect(await pagina.getByRole('article', { name: 'Caio Reis' }).textContent()).toContain('sem reciclagem');
    expect(await pagina.getByText('⚠ 1 prestador(es) ativo(s) SEM ROSTO').count()).toBe(1);
    await captura(pagina, 'cartoes');

    await pagina.getByLabel('Buscar').fill('22233344');
    await pagina.getByText('1 prestador(es)', { exact: true }).waitFor();
    expect(await cartoes(pagina).allTextContents()).toHaveLength(1);
    await pagina.getByLabel('Buscar').fill('');

    await pagina.getByLabel('Ordem').selectOption('diaria');
    await esperarAte('ordem por diária', async () => (await cartoes(pagina).evaluateAll((l) => l.map((e) => e.getAttribute('aria-label')))), (l) => l[0] === 'Bruno Lima');
    expect(await cartoes(pagina).evaluateAll((l) => l.map((e) => e.getAttribute('aria-label')))).toEqual(['Bruno Lima', 'Ana Souza', 'Caio Reis']);
    await pagina.getByRole('button', { name: '· marcar os 3' }).click();
    await pagina.getByRole('button', { name: '· 3 marcado(s) — desmarcar' }).waitFor();
    await pagina.getByRole('button', { name: 'Linhas' }).click();
    await pagina.getByRole('listitem', { name: 'Ana Souza' }).waitFor();
    await captura(pagina, 'linhas');
    await pagina.getByRole('button', { name: '· 3 marcado(s) — desmarcar' }).click();
    await pagina.getByRole('button', { name: 'Cartões' }).click();
  });

  it('o book abre com a seleção e o PDF da primeira página não sai em branco', async () => {
    await pagina.getByRole('checkbox', { name: 'Marcar Caio Reis para o book' }).check();
    await pagina.getByRole('checkbox', { name: 'Marcar Ana Souza para o book' }).check();
    await pagina.getByRole('button', { name: 'book (2 marcado(s))' }).click();
    await pagina.getByText('Book de pessoas — 2 selecionada(s)').waitFor();
    await captura(pagina, 'book');
    // A janela se imprime sozinha; aqui quem gera o PDF é o teste (duas impressões não convivem).
    await pagina.context().addInitScript(() => {
      window.print = () => undefined;
    });
    const [janela] = await Promise.all([pagina.waitForEvent('popup'), pagina.getByRole('button', { name: /^Gerar o book \(2\)/ }).click()]);
    await janela.waitForLoadState();
    const texto = await janela.locator('body').innerText();
    expect(texto).toContain('pessoa(s) nesta equipe');
    expect(texto.indexOf('Ana Souza')).toBeLessThan(texto.indexOf('Caio Reis'));
    expect(await pixelsDaPrimeiraPaginaDoPdf(janela, pagina)).toBeGreaterThan(500);
    await janela.close();
    await pagina.getByRole('button', { name: '· 2 marcado(s) — desmarcar' }).click();
  });

  it('copia a mensagem do link de cadastro e mostra o painel do link', async () => {
    await pagina.getByRole('button', { name: 'Link de cadastro', exact: true }).click();
    await pagina.getByText('Mensagem com o link de cadastro copiada — cole no grupo do WhatsApp.').waitFor();
    const copiado = await pagina.evaluate(() => navigator.clipboard.readText());
    const config = await backEnd.documento(`${ORG}/config/cadastroPrestadores`);
    const token = config?.dados.token as string;
    expect(token).toMatch(/^[a-z0-9]{18}$/);
    expect(copiado).toContain(`/cadastro/default-org/${token}`);
    expect(copiado.split('\n')[0]).toBe('📋 *CADASTRO DA EQUIPE DE EVENTOS*');
    await pagina.getByRole('button', { name: /Link de cadastro no ar/ }).click();
    await pagina.getByText(`/cadastro/default-org/${token}`).waitFor();
    await captura(pagina, 'link');
  });

  it('exclui com o aviso, tirando o prestador da escala aberta de hoje', async () => {
    await pagina.getByRole('button', { name: 'Excluir Bruno Lima' }).click();
    await pagina.getByText('Excluir Bruno Lima?').waitFor();
    await captura(pagina, 'excluir');
    await pagina.getByRole('button', { name: 'Excluir', exact: true }).click();
    await pagina.getByText('Bruno excluído — rosto e foto apagados, retirado de 1 escala(s). Pode se recadastrar pelo link.').waitFor();
    await pagina.getByText('2 prestador(es)', { exact: true }).waitFor();
    expect((await dados('prestadores')).map((p) => p.id).sort()).toEqual(['p1', 'p3']);
    const [evento] = await dados('eventos');
    expect(evento.escalados).toEqual([]);
  });

  it('o Operacional não vê diária nem a ordem por diária', async () => {
    const contexto = await navegador.newContext({ viewport: { width: 1366, height: 900 } });
    const op = await contexto.newPage();
    await entrarPeloLogin(op, OPERACIONAL);
    await op.goto(`${backEnd.url}/app/prestadores`);
    await op.getByText('2 prestador(es)', { exact: true }).waitFor();
    expect(await op.getByRole('article', { name: 'Ana Souza' }).textContent()).not.toContain('R$');
    expect(await op.getByText('diária não definida').count()).toBe(0);
    expect(await op.getByLabel('Ordem').locator('option').allTextContents()).toEqual(['A → Z', 'Mais recentes']);
    await captura(op, 'operacional');
    await contexto.close();
  });
});
