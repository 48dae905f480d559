/**
 * Três formulários do caminho de gravação compartilhado, com a conexão cortada: cada um diz que a
 * alteração ficou guardada no aparelho (e que falta a internet), nenhum diz "salvo" nem gira para
 * sempre, e cada gravação chega uma vez ao servidor quando a conexão volta.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, ADMIN_DO_E2E, apoioDaSessao, BackEndDeTeste, esperarAte, esperarFilaDoAparelho, lancarChromium, RAIZ_DO_PROJETO, redigitar, vigiarErros } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const NA_FILA = /^Sem internet: alteração guardada neste aparelho — vai para o servidor sozinha quando a conexão voltar\.$/i;
// Ontem: os horários digitados já aconteceram (o servidor recusa a batida lançada à mão no futuro).
const hoje = new Date();
const ontem = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() - 1, 12);
const dataDeOntem = `${ontem.getFullYear()}-${String(ontem.getMonth() + 1).padStart(2, '0')}-${String(ontem.getDate()).padStart(2, '0')}`;

const dados = async (colecao: string) => (await backEnd.documentos(`${ORG}/${colecao}`)).map((d) => ({ id: d.id, ...d.dados }) as Record<string, unknown>);

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Alfa Serviços', ativo: true },
    [`${ORG}/config/dp`]: { cargos: [{ nome: 'Porteiro', ativo: true, salarioBaseCentavos: 180000 }] },
    [`${ORG}/funcionarios/f1`]: { nome: 'Fabio Rocha', status: 'Ativo', matricula: '21', empresaId: 'e1', admissao: '2024-01-01', pontoDesde: '2024-01-01', horaEntrada: '08:00' },
    [`${ORG}/escalas/e1`]: { funcionarioId: 'f1', postoId: 'p1', status: 'Ativo', tipoJornada: '5x2', horaEntrada: '08:00', horaSaida: '17:00', intervaloMin: 60 },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

/** O aviso da fila, e nenhum "salvo" ao lado dele. */
async function avisoDaFila(pagina: Page, salvo: string): Promise<void> {
  await pagina.getByText(NA_FILA).first().waitFor();
  expect(await pagina.getByText(salvo).count()).toBe(0);
}

describe('salvar sem conexão no Chromium', () => {
  it('Parâmetros DP, o diálogo do dia da Frequência e Nova Admissão guardam no aparelho e chegam uma vez cada quando a conexão volta', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    // Duas abas abertas com a conexão de pé, como no escritório: os Parâmetros numa, o quadro na outra.
    await abrirPeloMenu(pagina, /Pessoas \(RH\)/i, 'Parâmetros DP');
    await pagina.getByRole('heading', { name: 'Parâmetros de DP' }).waitFor({ timeout: 20_000 });
    const salvar = pagina.getByRole('button', { name: 'Salvar' });
    await expect.poll(() => salvar.isEnabled()).toBe(true);
    const quadro = await contexto.newPage();
    const errosDoQuadro = vigiarErros(quadro);
    await quadro.goto(pagina.url());
    await abrirPeloMenu(quadro, /Pessoas \(RH\)/i, 'Colaboradores');
    await quadro.getByRole('button', { name: 'Editar Fabio Rocha' }).click();
    await quadro.getByRole('tab', { name: 'Frequência', exact: true }).click();
    const aba = quadro.getByTestId('aba-frequencia');
    if (ontem.getMonth() !== hoje.getMonth()) await aba.getByRole('button', { name: 'Mês anterior' }).click();
    await aba.getByRole('button', { name: new RegExp(`^Dia ${ontem.getDate()}:`) }).click();
    const dialogo = quadro.getByRole('dialog', { name: `Frequência — ${dataDeOntem.split('-').reverse().join('/')}` });
    await dialogo.waitFor();

    await contexto.setOffline(true);

    // 1. Parâmetros DP.
    await redigitar(pagina.getByLabel('Acréscimo (%) — mínimo 20'), '35');
    await salvar.click();
    await avisoDaFila(pagina, 'Parâmetros de DP salvos!');
    await expect.poll(() => salvar.isEnabled()).toBe(true);
    await pagina.screenshot({ path: join(CAPTURAS, 'sem-rede-parametros.png') });

    // 2. O diálogo do dia da Frequência.
    const horas = dialogo.locator('input[type="time"]');
    // O campo de hora do Chromium segue o formato do sistema (12 h aqui): o valor vai direto, como no teste da Frequência.
    for (const [i, h] of ['08:00', '12:00', '13:00', '17:00'].entries()) await horas.nth(i).fill(h);
    await dialogo.getByText('Trabalhado:').locator('b').filter({ hasText: '8h00' }).waitFor();
    await dialogo.getByRole('button', { name: 'Salvar horários' }).click();
    await avisoDaFila(quadro, 'Horários salvos!');
    await dialogo.waitFor({ state: 'detached' });
    await quadro.getByRole('button', { name: 'Voltar à Lista' }).click();

    // 3. Nova Admissão.
    await quadro.getByRole('button', { name: 'Nova Admissão' }).click();
    await quadro.getByRole('heading', { name: 'Ficha de Registro' }).waitFor();
    const aba2 = (nome: string) => quadro.getByRole('tab', { name: nome, exact: true });
    const campo = (rotulo: string) => quadro.getByLabel(new RegExp(`^${rotulo.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));
    await campo('Empresa Empregadora (CNPJ) *').selectOption({ label: 'Alfa Serviços' });
    await aba2('Dados Pessoais').click();
    await campo('Nome Completo *').pressSequentially('Bruna Lima');
    await campo('Nascimento *').pressSequentially('10041992');
    await campo('CPF *').pressSequentially('52998224725');
    await campo('RG *').pressSequentially('12.345.678-9');
    await aba2('Contrato & Banco').click();
    await campo('Matrícula *').pressSequentially('501');
    await campo('Admissão *').pressSequentially('01122025');
    await campo('Cargo *').selectOption('Porteiro');
    await expect.poll(() => campo('Salário Base (R$) *').inputValue()).toBe('1.800,00');
    await quadro.getByRole('button', { name: 'Concluir Admissão' }).click();
    await avisoDaFila(quadro, 'Colaborador cadastrado!');
    await quadro.getByRole('heading', { name: /^Quadro de Colaboradores/ }).waitFor();
    await quadro.screenshot({ path: join(CAPTURAS, 'sem-rede-admissao.png') });
    // Nada chegou ao servidor enquanto a conexão esteve cortada.
    expect((await dados('funcionarios')).map((f) => f.nome)).toEqual(['Fabio Rocha']);

    await contexto.setOffline(false);
    await esperarFilaDoAparelho(quadro);
    const dp = (await backEnd.documento(`${ORG}/config/dp`))?.dados;
    expect(dp?.noturno).toMatchObject({ percentual: 35 });
    const batidas = (await dados('pontos')).filter((b) => b.funcionarioId === 'f1');
    expect(batidas.map((b) => b.tipo).sort()).toEqual(['Entrada', 'Retorno Almoço', 'Saída', 'Saída Almoço']);
    const admitidas = (await dados('funcionarios')).filter((f) => f.nome === 'Bruna Lima');
    expect(admitidas).toHaveLength(1);
    expect(admitidas[0]).toMatchObject({ matricula: '501', salarioCentavos: 180000 });
    await esperarAte('a faixa de pendências vazia', () => quadro.getByText(/registro\(s\) esperando/).count(), (n) => n === 0);
    expect([...erros, ...errosDoQuadro]).toEqual([]);
    await contexto.close();
  }, 180_000);
});
