import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ADMIN_DO_E2E, apoioDaSessao, BackEndDeTeste, esperarAte, lancarChromium, RAIZ_DO_PROJETO } from './apoio';
import { esperarBotaoDeCadastrarLigado, lerORostoNoCadastro, TEMPO_DE_TESTE_DO_CADASTRO } from './apoio/cadastroDoRosto';
import { RelogioNaTela, TEMPO_DE_TESTE_COM_ROSTO } from './apoio/relogio';
import { rostosDeAmostra, videoY4m } from './apoio/rostos';

// Do cadastro do rosto pela ficha do colaborador até a batida dessa pessoa no relógio.
const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
const ORG = 'orgs/default-org';
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const PASTA = mkdtempSync(join(tmpdir(), 'e2e-rosto-pela-ficha-'));
let escritorio: Browser;
let tablet: Browser;

const dados = async (colecao: string): Promise<Array<Record<string, unknown> & { id: string }>> =>
  (await backEnd.documentos(`${ORG}/${colecao}`)).map((d) => ({ id: d.id, ...d.dados }));
const captura = (p: Page, nome: string) => p.screenshot({ path: join(CAPTURAS, `rosto-pela-ficha-${nome}.png`) });

beforeAll(async () => {
  // A mesma foto nas duas câmeras: parada no escritório (aceite da captura) e virando no tablet (prova de vida).
  const [ana] = await rostosDeAmostra(5);
  const parado = Array.from({ length: 10 }, () => ({ deslocamentoX: 0 }));
  const virado = Array.from({ length: 10 }, () => ({ deslocamentoX: Math.round(ana.larguraDoRosto * 0.15) }));
  writeFileSync(join(PASTA, 'escritorio.y4m'), videoY4m(ana.img, parado));
  writeFileSync(join(PASTA, 'tablet.y4m'), videoY4m(ana.img, [...parado, ...virado]));

  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/clientes/c1`]: { nome: 'Shopping Sul', status: 'Ativo' },
    [`${ORG}/postos/p1`]: { nome: 'Portaria Principal', clienteId: 'c1', status: 'Ativo' },
    [`${ORG}/empresas/emp1`]: { nome: 'Vigilância Sul', cnpj: '11.222.333/0001-81', ativo: true },
    [`${ORG}/funcionarios/f1`]: {
      nome: 'Ana Souza',
      status: 'Ativo',
      matricula: '7',
      admissao: '2025-01-10',
      empresaId: 'emp1',
      dataNasc: '1990-04-02',
      cpf: '529.982.247-25',
      rg: '12.345.678-9',
      cargo: 'Porteira',
      salarioCentavos: 200000,
    },
    [`${ORG}/escalas/e1`]: { funcionarioId: 'f1', funcionarioNome: 'Ana Souza', postoId: 'p1', status: 'Ativo', horaEntrada: '08:00', horaSaida: '17:00', tipoJornada: '5x2' },
    [`${ORG}/dispositivos/d1`]: { nome: 'Tablet Portaria', clienteId: 'c1', postoId: 'p1', deviceId: 'PORT2', codigo: 'PORT22', ativo: true },
  });
  mkdirSync(CAPTURAS, { recursive: true });
  const camera = (video: string) => ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${join(PASTA, video)}`];
  escritorio = await lancarChromium(camera('escritorio.y4m'));
  tablet = await lancarChromium(camera('tablet.y4m'));
}, 300_000);

afterAll(async () => {
  await escritorio?.close();
  await tablet?.close();
  await backEnd.encerrar();
});

describe('rosto cadastrado pela ficha e batido no relógio', () => {
  it('Colaboradores → ficha → Biometria → "Capturar Rosto" grava a biometria, e salvar a ficha aberta mantém o ponto facial ligado', async () => {
    const contexto = await escritorio.newContext({ viewport: { width: 1366, height: 900 }, permissions: ['camera'] });
    const p = await contexto.newPage();
    const erros: string[] = [];
    p.on('pageerror', (e) => erros.push(e.message));
    await entrarPeloLogin(p, ADMIN_DO_E2E, '**/app/dashboard');
    const menu = p.getByRole('complementary', { name: 'Menu principal' });
    const link = menu.getByRole('link', { name: 'Colaboradores' });
    if (!(await link.isVisible())) await menu.getByRole('button', { name: 'Pessoas (RH)' }).click();
    await link.click();
    await p.waitForURL('**/app/funcionarios');
    await p.getByRole('button', { name: 'Editar Ana Souza' }).click();
    await p.getByRole('tab', { name: 'Biometria', exact: true }).click();
    await p.getByRole('button', { name: 'Capturar Rosto' }).click();

    const modal = p.getByRole('dialog', { name: 'Biometria Facial — Ana Souza' });
    await modal.waitFor({ timeout: 30_000 });
    const botao = modal.getByRole('button', { name: 'Cadastrar Rosto' });
    await esperarBotaoDeCadastrarLigado(botao);
    await captura(p, 'cadastro');
    await lerORostoNoCadastro(p, botao, 'Biometria de Ana Souza cadastrada!');
    expect(await p.getByText('Algo deu errado neste módulo').count()).toBe(0);
    expect(erros).toEqual([]);

    const [registro] = await esperarAte('biometria no servidor', () => dados('biometria'), (l) => l.length === 1);
    expect(registro).toMatchObject({ funcionarioId: 'f1', nome: 'Ana Souza', ativo: true });
    expect(registro.descriptor).toHaveLength(128);
    await p.getByText('Biometria cadastrada', { exact: true }).waitFor({ timeout: 20_000 });
    // O cadastro ligou o ponto facial no registro: a caixa da ficha aberta acompanha.
    const facial = p.getByRole('checkbox', { name: 'Usa ponto facial (biometria)' });
    await esperarAte('caixa do ponto facial marcada', () => facial.isChecked(), (v) => v, 20_000);
    await captura(p, 'ficha-com-biometria');
    await p.getByRole('button', { name: 'Salvar Alterações' }).click();
    await p.getByText('Dossiê atualizado!').waitFor({ timeout: 20_000 });
    expect((await backEnd.documento(`${ORG}/funcionarios/f1`))?.dados.usaPontoFacial).toBe(true);
    await contexto.close();
  }, TEMPO_DE_TESTE_DO_CADASTRO);

  it('o tablet pareado reconhece a pessoa e grava a Entrada, sem a linha de diagnóstico na confirmação nem no recibo', async () => {
    const contexto = await tablet.newContext({
      viewport: { width: 1024, height: 768 },
      permissions: ['camera', 'geolocation'],
      geolocation: { latitude: -23.55052, longitude: -46.633308, accuracy: 10 },
    });
    const relogio = await contexto.newPage();
    await relogio.goto(`${backEnd.url}/parear`);
    await relogio.getByLabel('ID do dispositivo').fill('PORT2');
    await relogio.getByLabel('Código').fill('PORT22');
    await relogio.getByRole('button', { name: 'Parear' }).click();
    await relogio.getByRole('button', { name: 'Abrir Relógio de Ponto' }).click();
    await relogio.waitForURL('**/relogio');
    const bater = relogio.getByRole('button', { name: /Bater Ponto/ });
    await esperarAte('Bater Ponto habilitado', () => bater.isEnabled(), (v) => v, 60_000);

    await new RelogioNaTela(relogio).levarAte('confirmada');
    await captura(relogio, 'confirmacao');
    // O visor da câmera fica montado (escondido) por baixo: conta só o que aparece.
    const diagnostico = relogio.getByText(/fechou: .* · piscou: .* · virou: /);
    expect(await diagnostico.evaluateAll((els) => els.filter((e) => (e as HTMLElement).offsetParent !== null).length)).toBe(0);

    await relogio.getByRole('button', { name: 'Entrada', exact: true }).click();
    await relogio.getByText('NSR 1', { exact: true }).waitFor({ timeout: 60_000 });
    await captura(relogio, 'recibo');
    expect(await diagnostico.evaluateAll((els) => els.filter((e) => (e as HTMLElement).offsetParent !== null).length)).toBe(0);
    const [ponto] = await esperarAte('batida no servidor', () => dados('pontos'), (l) => l.length === 1);
    expect(ponto).toMatchObject({ funcionarioId: 'f1', funcionarioNome: 'Ana Souza', tipo: 'Entrada', metodo: 'facial', liveness: true, nsr: 1, postoId: 'p1' });
    await contexto.close();
  }, TEMPO_DE_TESTE_COM_ROSTO);
});
