import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, ADMIN_DO_E2E, apoioDaSessao, aviso, BackEndDeTeste, esperarAte, lancarChromium, RAIZ_DO_PROJETO, esperarAnimacoes } from './apoio';

const backEnd = new BackEndDeTeste();
const { semear, semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
// Um ícone pequeno do próprio app: a logo viaja inteira dentro do documento.
const PNG = readFileSync(join(RAIZ_DO_PROJETO, 'public', 'icons', 'icone-192.png'));

const dp = async () => (await backEnd.documento(`${ORG}/config/dp`))?.dados ?? {};
const empresas = async () => (await backEnd.documentos(`${ORG}/empresas`)).map((d) => ({ id: d.id, ...d.dados }) as Record<string, unknown> & { id: string });

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    'convencoes/cct-vigilancia': {
      nome: 'CCT Vigilância 2026',
      tabelaDeFuncoes: [
        { nome: 'VIGILANTE', centavos: 250000 },
        { nome: 'PORTEIRO', centavos: 190000 },
        { nome: 'ZELADOR', centavos: 170000, complemento: 'prédios residenciais' },
      ],
    },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

async function abrirPeloMenu(pagina: Page, item: string) {
  const menu = pagina.getByRole('complementary', { name: 'Menu principal' });
  await menu.getByRole('button', { name: 'ADMINISTRAÇÃO' }).click();
  await menu.getByRole('link', { name: item }).click();
}

describe('organização e empresas no Chromium', () => {
  it('setores, cargos da convenção com a cota e o intervalo do GPS', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await abrirPeloMenu(pagina, 'Cargos, Setores & Grupos');
    await pagina.getByRole('heading', { name: 'Cargos, Setores & Grupos' }).waitFor();

    // Sem cargos guardados, os dez padrões.
    const cargos = pagina.getByRole('list', { name: 'Cargos' }).getByRole('listitem');
    await esperarAte('os dez cargos padrão', () => cargos.count(), (n) => n === 10);

    await pagina.getByLabel('Novo departamento').fill('operações');
    await pagina.getByLabel('Novo departamento').press('Enter');
    await pagina.getByRole('list', { name: 'Departamentos' }).getByText('OPERAÇÕES').waitFor();
    await pagina.getByRole('button', { name: 'Salvar departamentos' }).click();
    await aviso(pagina, 'Departamentos salvos — já viram lista suspensa na ficha do colaborador.');
    expect((await dp()).departamentos).toEqual(['OPERAÇÕES']);

    // Dois pisos: Vigilante existe (ganha o salário), Zelador é novo.
    await pagina.getByLabel('Convenção').selectOption({ label: 'CCT Vigilância 2026 · 3 funções' });
    await pagina.getByRole('checkbox', { name: 'Porteiro', exact: true }).uncheck();
    await pagina.getByRole('button', { name: 'Puxar 2 para os cargos' }).click();
    await aviso(pagina, '1 cargo(s) criado(s) e 1 salário(s) atualizado(s) a partir da convenção.');
    await esperarAte('o cargo novo da convenção', () => cargos.count(), (n) => n === 11);
    await cargos.last().getByRole('checkbox', { name: /Na base da cota de aprendiz/ }).click();
    await pagina.getByTestId('base-da-cota').getByText('10 de 11 cargos entram no cálculo dos 5%. Fora da base: Zelador.').waitFor();
    await pagina.getByRole('heading', { name: 'Base da cota de aprendiz' }).scrollIntoViewIfNeeded();
    await esperarAnimacoes(pagina);
    await pagina.screenshot({ path: join(CAPTURAS, 'organizacao-cargos.png') });
    await pagina.getByRole('button', { name: 'Salvar cargos' }).click();
    await aviso(pagina, 'Cargos salvos — a ficha do colaborador já usa a lista e o salário base.');
    const guardados = (await dp()).cargos as Array<Record<string, unknown>>;
    expect(guardados).toHaveLength(11);
    expect(guardados.find((c) => c.nome === 'Vigilante')).toMatchObject({ salarioBaseCentavos: 250000, contaNaCota: true });
    expect(guardados.find((c) => c.nome === 'Zelador')).toMatchObject({ salarioBaseCentavos: 170000, contaNaCota: false, ativo: true });

    await pagina.getByLabel('Segundos', { exact: true }).fill('45');
    await pagina.getByTestId('faixa-do-intervalo').getByText('45s — Econômico').waitFor();
    await pagina.getByRole('button', { name: 'Salvar intervalo' }).click();
    await aviso(pagina, 'Intervalo salvo: a posição passa a ser enviada a cada 45s (vale na próxima rota/ronda iniciada).');
    expect((await dp()).intervaloRastreioSeg).toBe(45);

    await esperarAnimacoes(pagina);
    await pagina.screenshot({ path: join(CAPTURAS, 'organizacao.png'), fullPage: true });
    expect(erros).toEqual([]);
    await contexto.close();
  });

  it('cadastra a empresa com logo, Simples e ISS; a exclusão avisa quem pertence a ela', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await abrirPeloMenu(pagina, 'Empresas do Grupo');
    await pagina.getByText('Nenhuma empresa cadastrada. Comece pela sua empresa de Segurança.').waitFor();

    await pagina.getByRole('button', { name: 'Nova Empresa' }).click();
    const dialogo = pagina.getByRole('dialog', { name: 'Nova Empresa' });
    await dialogo.getByLabel('Arquivo da logo').setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PNG });
    await dialogo.getByRole('img', { name: 'Logo' }).waitFor();
    await dialogo.getByLabel(/^Razão Social/).fill('Vigilância Alfa Ltda');
    await dialogo.getByLabel(/^CNPJ/).pressSequentially('12345678000195');
    expect(await dialogo.getByLabel(/^CNPJ/).inputValue()).toBe('12.345.678/0001-95');
    await dialogo.getByLabel('Regime tributário').selectOption({ label: 'Simples Nacional' });
    await dialogo.getByText('Em branco, esta empresa usa o padrão do').waitFor();
    await dialogo.getByLabel(/^ISS do município/).fill('2,5');
    await esperarAnimacoes(pagina);
    await pagina.screenshot({ path: join(CAPTURAS, 'empresas-formulario.png'), fullPage: true });
    await dialogo.getByRole('button', { name: 'Salvar' }).click();
    await aviso(pagina, 'Empresa cadastrada!');

    const [alfa] = await empresas();
    expect(alfa).toMatchObject({ nome: 'Vigilância Alfa Ltda', cnpj: '12.345.678/0001-95', regimeTributario: 'simples', issPct: 2.5, encargos: null, retencoes: null, ativo: true });
    expect(String(alfa.logoDataUrl)).toMatch(/^data:image\/png;base64,/);

    await semear({ [`${ORG}/funcionarios/f1`]: { nome: 'Davi Souza', status: 'Ativo', empresaId: alfa.id } });
    await pagina.getByRole('img', { name: 'Logo de Vigilância Alfa Ltda' }).waitFor();
    await pagina.getByTitle('Colaboradores').getByText('1').waitFor();
    await esperarAnimacoes(pagina);
    await pagina.screenshot({ path: join(CAPTURAS, 'empresas.png'), fullPage: true });

    await pagina.getByRole('button', { name: 'Excluir Vigilância Alfa Ltda' }).click();
    const exclusao = pagina.getByRole('dialog', { name: 'Excluir empresa' });
    await exclusao.getByRole('alert').getByText('1 colaborador(es)').waitFor();
    await exclusao.getByRole('button', { name: 'Excluir' }).click();
    await aviso(pagina, 'Empresa excluída.');
    await esperarAte('a empresa apagada', empresas, (l) => l.length === 0);
    // A pessoa continua apontando para a empresa apagada.
    expect((await backEnd.documento(`${ORG}/funcionarios/f1`))?.dados.empresaId).toBe(alfa.id);
    expect(erros).toEqual([]);
    await contexto.close();
  });
});
