import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';
import { rostosDeAmostra, videoY4m } from './apoio/rostos';

const backEnd = new BackEndDeTeste();
const { semear, semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
const ORG = 'orgs/default-org';
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const PASTA = mkdtempSync(join(tmpdir(), 'e2e-prestadores-form-'));
const TOKEN = 'atualiza0123456789';
let navegador: Browser;

const captura = (p: Page, nome: string) => p.screenshot({ path: join(CAPTURAS, `prestadores-${nome}.png`), fullPage: true });
const dados = async (colecao: string): Promise<Array<Record<string, unknown> & { id: string }>> =>
  (await backEnd.documentos(`${ORG}/${colecao}`)).map((d) => ({ id: d.id, ...d.dados }));
/** Dois rostos iguais: a caixa da separação tem de acusar o risco. */
const gemeo = Array.from({ length: 128 }, (_, i) => ((i * 37) % 11) / 20 - 0.25);

beforeAll(async () => {
  // O rosto cadastrado do Gil e o vídeo da câmera vêm da mesma foto (a 5 olha de frente e passa nas travas da selfie).
  const [gil] = await rostosDeAmostra(5);
  writeFileSync(join(PASTA, 'gil.y4m'), videoY4m(gil.img, Array.from({ length: 10 }, () => ({ deslocamentoX: 0 }))));
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/config/cadastroPrestadores`]: { token: 'cadastro0123456789', ativo: true, tokenAtualizacao: TOKEN, atualizacaoAtiva: true },
    [`${ORG}/config/eventos`]: { funcoes: ['Vigilante', 'Portaria'], camposCadastro: [{ id: 'alt', rotulo: 'Altura (cm)', tipo: 'numero', ativo: true }] },
    [`${ORG}/prestadores/gil`]: { nome: 'Gil Souza', cpf: '529.982.247-25', funcoes: ['Portaria'], status: 'Ativo', pixChave: 'gil@pix', telefone: '(21) 99999-0000' },
    [`${ORG}/biometria_eventos/bg`]: { funcionarioId: 'gil', nome: 'Gil Souza', descriptor: gil.descritor, ativo: true },
    [`${ORG}/prestadores/t1`]: { nome: 'Téo Gêmeo', cpf: '111.444.777-35', funcoes: ['Portaria'], status: 'Ativo', pixChave: 'x' },
    [`${ORG}/biometria_eventos/b1`]: { funcionarioId: 't1', nome: 'Téo Gêmeo', descriptor: gemeo, ativo: true },
    [`${ORG}/prestadores/t2`]: { nome: 'Tom Gêmeo', cpf: '390.533.447-05', funcoes: ['Portaria'], status: 'Ativo' },
    [`${ORG}/biometria_eventos/b2`]: { funcionarioId: 't2', nome: 'Tom Gêmeo', descriptor: gemeo, ativo: true },
  });
  mkdirSync(CAPTURAS, { recursive: true });
  navegador = await lancarChromium(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${join(PASTA, 'gil.y4m')}`]);
}, 300_000);
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('prestadores no escritório e o link de atualização no Chromium', () => {
  it('o escritório cadastra um vigilante, abre a captura do rosto, usa os contadores, o painel e confere as fotos', async () => {
    const contexto = await navegador.newContext({ viewport: { width: 1366, height: 900 }, permissions: ['camera'] });
    const mesa = await contexto.newPage();
    mesa.on('pageerror', (e) => console.log(`[mesa] erro ${e.message}`));
    await entrarPeloLogin(mesa);
    const menu = mesa.getByRole('complementary', { name: 'Menu principal' });
    await menu.getByRole('button', { name: 'EVENTOS & FREELANCE' }).click();
    await menu.getByRole('link', { name: 'Prestadores (freelance)' }).click();
    await mesa.getByRole('heading', { name: 'Prestadores (Eventos)' }).waitFor({ timeout: 30_000 });

    // A caixa da separação acusa os dois rostos iguais.
    const caixa = mesa.getByRole('region', { name: 'Rostos que podem travar no check-in' });
    await caixa.getByText('pode confundir').first().waitFor();
    await expect.poll(() => caixa.getByText('(distância 0)').count()).toBe(2);

    await mesa.getByRole('button', { name: '+ Novo prestador' }).click();
    const dialogo = mesa.getByRole('dialog', { name: 'Novo prestador' });
    await dialogo.getByRole('button', { name: 'Vigilante' }).click();
    await dialogo.getByRole('button', { name: 'Salvar e cadastrar rosto' }).click();
    await mesa.getByText('Informe o nome do prestador.').waitFor();
    await dialogo.getByLabel('Nome completo').fill('Vera Lúcia Prado');
    await dialogo.getByRole('button', { name: 'Salvar e cadastrar rosto' }).click();
    await mesa.getByText('Vigilante exige número e validade da CNV', { exact: false }).waitFor();
    await dialogo.getByLabel('Número da CNV').fill('CNV-123');
    await dialogo.getByLabel('Validade da CNV').fill('2030-01-10');
    await dialogo.getByLabel('Vencimento da reciclagem').fill('2030-02-10');
    await dialogo.locator('#prestador-nascimento').fill('01051990');
    await dialogo.getByLabel('Endereço completo').fill('Rua das Flores, 10, Centro');
    await dialogo.getByText('CNV: ✓ válida', { exact: false }).waitFor();
    await captura(mesa, 'formulario');
    await dialogo.getByRole('button', { name: 'Salvar e cadastrar rosto' }).click();
    await mesa.getByText('Vera salvo — agora o rosto.').waitFor();
    const biometria = mesa.getByRole('dialog', { name: 'Biometria Facial — Vera Lúcia Prado' });
    // A captura mostra a câmera quando o vídeo já tem quadro.
    await biometria.locator('video').evaluate(
      (v: HTMLVideoElement) =>
        new Promise<void>((pronto) => {
          const ver = () => (v.readyState >= 2 && v.videoWidth > 0 ? pronto() : requestAnimationFrame(ver));
          ver();
        }),
    );
    await captura(mesa, 'captura-do-rosto');
    await biometria.getByRole('button', { name: 'Fechar' }).first().click();

    const vera = (await dados('prestadores')).find((p) => p.nome === 'Vera Lúcia Prado')!;
    expect(vera).toMatchObject({ funcoes: ['Vigilante'], cnvNumero: 'CNV-123', dataNascimento: '1990-05-01', pixTipo: 'cpf', status: 'Ativo', provisorio: false });
    await expect.poll(async () => (await dados('prestadores_historico')).find((h) => h.prestadorId === vera.id)?.mudancas).toEqual([{ campo: 'Cadastro', de: '—', para: 'criado pela central' }]);

    // A Vera é a única ativa sem rosto: o bloco e a sua visão rápida dizem o mesmo.
    const blocoSemRosto = mesa.getByRole('button', { name: /Sem rosto$/ });
    await blocoSemRosto.getByText('1').waitFor();
    await blocoSemRosto.click();
    await mesa.getByText('1 prestador(es)', { exact: true }).waitFor();
    await mesa.getByRole('article', { name: 'Vera Lúcia Prado' }).waitFor();
    await mesa.getByRole('button', { name: '· limpar filtro' }).waitFor();

    await mesa.getByRole('button', { name: 'filtros' }).click();
    const painel = mesa.getByRole('region', { name: 'Filtros' });
    await painel.getByLabel('Situação').selectOption('Inativo');
    await mesa.getByText('Nenhum dos 4 cadastrados passa pelos 2 filtro(s) escolhidos.').waitFor();
    await captura(mesa, 'filtros');
    await mesa.getByRole('button', { name: 'limpar tudo e ver os 4' }).click();
    await mesa.getByText('4 prestador(es)', { exact: true }).waitFor();

    // Edição: o bloco do rosto, a data de nascimento exigida sem camposObrigatorios e o histórico das mudanças.
    await mesa.getByRole('button', { name: 'Editar Téo Gêmeo' }).click();
    const edicao = mesa.getByRole('dialog', { name: 'Prestador — Téo Gêmeo' });
    await edicao.getByText('✓ Rosto cadastrado').waitFor();
    await edicao.getByText('Biometria ok:', { exact: false }).waitFor();
    expect(await edicao.getByRole('button', { name: 'Remover a foto' }).count()).toBe(0);
    await edicao.getByRole('button', { name: 'Salvar prestador' }).click();
    await mesa.getByText('Este cadastro exige: Data de nascimento.').waitFor();
    await edicao.locator('#prestador-nascimento').fill('02031985');
    await edicao.getByRole('button', { name: 'Salvar prestador' }).click();
    await mesa.getByText('Prestador atualizado.').waitFor();
    await expect
      .poll(async () => (await dados('prestadores_historico')).find((h) => h.prestadorId === 't1')?.mudancas)
      .toEqual([
        { campo: 'Data de nascimento', de: '—', para: '1985-03-02' },
        // O cadastro semeado não tinha diária: o formulário grava 0 ("não definida").
        { campo: 'Diária padrão', de: '—', para: '0' },
        { campo: 'Tipo da chave PIX', de: '—', para: 'cpf' },
        { campo: 'Chave PIX', de: 'x', para: '111.444.777-35' },
        { campo: 'Autoriza trocas no evento', de: '—', para: 'não' },
      ]);

    await mesa.getByRole('button', { name: 'Conferir agora' }).click();
    await mesa.getByText('Conferência pronta', { exact: false }).waitFor({ timeout: 120_000 });
    await mesa.getByText(/de 4 autenticam/).waitFor();
    await captura(mesa, 'conferencia');
    await contexto.close();
  }, 300_000);

  it('no celular, o Gil confirma CPF e rosto, vê o que falta, salva e o cadastro muda', async () => {
    const contexto = await navegador.newContext({ viewport: { width: 390, height: 844 }, permissions: ['camera'], isMobile: true, hasTouch: true });
    const cel = await contexto.newPage();
    cel.on('pageerror', (e) => console.log(`[celular] erro ${e.message}`));
    await cel.goto(`${backEnd.url}/atualizar/default-org/${TOKEN}`);
    const confirmar = cel.getByRole('button', { name: 'Confirmar que sou eu' });
    await confirmar.waitFor({ timeout: 30_000 });
    await cel.getByLabel('Seu CPF *').fill('5299822472');
    expect(await confirmar.isDisabled()).toBe(true);
    await cel.getByLabel('Seu CPF *').fill('52998224725');
    await captura(cel, 'atualizar-cpf');
    await confirmar.click();
    await cel.getByText('Falta preencher: Data de nascimento.').waitFor({ timeout: 120_000 });
    await cel.getByText('Olá, Gil!').waitFor();
    await captura(cel, 'atualizar-formulario');
    await cel.getByLabel('Data de nascimento').fill('1991-02-03');
    await cel.getByLabel('Altura (cm)').fill('178');
    await cel.getByRole('button', { name: 'Salvar meu cadastro' }).click();
    await cel.getByRole('heading', { name: 'Pronto, Gil!' }).waitFor({ timeout: 30_000 });
    await captura(cel, 'atualizar-sucesso');

    const gil = (await dados('prestadores')).find((p) => p.id === 'gil')!;
    expect(gil).toMatchObject({ dataNascimento: '1991-02-03', camposExtras: { alt: '178' }, pixChave: 'gil@pix', telefone: '(21) 99999-0000' });
    const h = (await dados('prestadores_historico')).find((x) => x.prestadorId === 'gil');
    expect(h).toMatchObject({ origem: 'link', trocouRosto: false });
    await contexto.close();
  }, 300_000);

  it('um link de atualização revogado mostra "Link indisponível"', async () => {
    await semear({ [`${ORG}/config/cadastroPrestadores`]: { token: 'cadastro0123456789', ativo: true, tokenAtualizacao: TOKEN, atualizacaoAtiva: false } });
    const contexto = await navegador.newContext({ viewport: { width: 390, height: 844 } });
    const cel = await contexto.newPage();
    await cel.goto(`${backEnd.url}/atualizar/default-org/${TOKEN}`);
    await cel.getByRole('heading', { name: 'Link indisponível' }).waitFor({ timeout: 30_000 });
    await cel.getByText('Este link de atualização não vale mais.', { exact: false }).waitFor();
    await captura(cel, 'atualizar-indisponivel');
    await contexto.close();
  });
});
