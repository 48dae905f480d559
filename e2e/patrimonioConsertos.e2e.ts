import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { derivarBens } from '../platform/functions/derivarBens';
import { ADMIN_DO_E2E, BackEndDeTeste, apoioDaSessao, construirPaginasDeTeste, enderecoDaPagina, esperarAte, FrenteDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste({ pastaDoApp: null });
const sessao = apoioDaSessao(backEnd);
let frente: FrenteDeTeste;
let navegador: Browser;
const ORG = 'orgs/default-org';
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const lerColecao = async (c: string): Promise<Record<string, unknown>[]> =>
  (await backEnd.armazem.consultar({ colecao: `${ORG}/${c}`, filtros: [], ordem: [] })).map((d) => ({ id: d.id, ...d.dados }));

beforeAll(async () => {
  await backEnd.ligar();
  const { uid } = await sessao.entrarNaApi(ADMIN_DO_E2E);
  await sessao.semear({
    [`${ORG}/usuarios/${uid}`]: { uid, orgId: 'default-org', nome: 'Alice', role: 'Admin', ativo: true },
    [`${ORG}/postos/p1`]: { nome: 'Portaria', clienteId: 'c1', status: 'ativo', previstoBens: [{ categoria: 'Lanterna', quantidade: 2, tipoItem: 'patrimoniado' }] },
    [`${ORG}/funcionarios/f1`]: { nome: 'Bruno Lima', cpf: '123.456.789-09', matricula: '77', cargo: 'Vigilante', status: 'ativo' },
    [`${ORG}/ativos/a1`]: { patrimonio: '000042', categoria: 'Rádio HT', marca: 'Motorola', modelo: 'DEP450', valorAquisicaoCentavos: 90000, dataAquisicao: '2025-01-10', clienteId: 'c1' },
    [`${ORG}/ativos_eventos/e0`]: {
      ativoId: 'a1', patrimonio: '000042', tipo: 'entrada', quando: '2025-01-10T12:00:00.000Z', registradoPorNome: 'Alice',
      destino: { tipo: 'posto', id: 'p1', nome: 'Portaria' }, clienteId: 'c1',
    },
    [`${ORG}/config/patrimonio`]: { assistencias: [{ nome: 'Eletrônica São Jorge', telefone: '(21) 3333-1111' }] },
  });
  await derivarBens(backEnd.armazem);
  frente = new FrenteDeTeste(backEnd, await construirPaginasDeTeste());
  await frente.ligar();
  mkdirSync(CAPTURAS, { recursive: true });
  navegador = await lancarChromium();
}, 300_000);

afterAll(async () => {
  await navegador?.close();
  await frente?.fechar();
  await backEnd.encerrar();
});

async function registrar(p: Page) {
  await p.getByRole('button', { name: 'Registrar', exact: true }).click();
  await p.getByText('Registrado na linha do tempo.').last().waitFor();
}

describe('ficha do bem, consertos e faltas no Chromium', () => {
  it('entrega com assinatura, conserto com OS e volta com custo, baixa e reativação; explica a falta da Lanterna', async () => {
    const contexto = await navegador.newContext({ viewport: { width: 1280, height: 900 }, locale: 'pt-BR' });
    const p = await contexto.newPage();
    const erros: string[] = [];
    p.on('pageerror', (e) => erros.push(e.message));
    await p.goto(enderecoDaPagina(frente.url, 'patrimonioConsertos', { email: ADMIN_DO_E2E.email, senha: ADMIN_DO_E2E.senha }));
    await p.waitForSelector('body[data-pronta="sim"]');

    await p.getByRole('button', { name: 'Abrir 000042' }).click();
    const ficha = p.getByRole('dialog', { name: '000042 — Rádio HT' });
    await ficha.getByText('Posto: Portaria').waitFor();
    await ficha.getByRole('region', { name: 'O que este bem custou' }).waitFor();
    await ficha.getByText('Linha do tempo (1)').waitFor();
    await p.screenshot({ path: join(CAPTURAS, 'patrimonio-ficha-do-bem.png'), fullPage: true });

    // Entrega assinada: o termo abre com as duas vias.
    await ficha.getByRole('button', { name: 'Entregar a alguém' }).click();
    await ficha.getByLabel('Para onde / para quem').selectOption('pessoa');
    await ficha.getByLabel('Quem', { exact: true }).selectOption({ label: 'Bruno Lima' });
    await ficha.getByRole('button', { name: 'Colher a assinatura agora' }).click();
    const pad = p.getByRole('dialog', { name: 'Assinatura de quem está recebendo' });
    const caixa = (await pad.getByLabel('Área de assinatura').boundingBox())!;
    await p.mouse.move(caixa.x + 20, caixa.y + caixa.height / 2);
    await p.mouse.down();
    await p.mouse.move(caixa.x + caixa.width / 2, caixa.y + 20, { steps: 6 });
    await p.mouse.move(caixa.x + caixa.width - 20, caixa.y + caixa.height - 20, { steps: 6 });
    await p.mouse.up();
    await pad.getByRole('button', { name: /Confirmar/ }).click();
    await ficha.getByText('Assinado').waitFor();
    const [termo] = await Promise.all([p.waitForEvent('popup'), ficha.getByRole('button', { name: 'Registrar', exact: true }).click()]);
    await termo.waitForLoadState();
    await termo.waitForSelector('.folha');
    expect(await termo.locator('.folha').count()).toBe(2);
    expect(await termo.textContent('body')).toContain('Bruno Lima');
    await termo.close();
    await ficha.getByText('Linha do tempo (2)').waitFor();

    // Conserto numa assistência nova: a caixa da OS avisa e a assistência entra na lista.
    await ficha.getByRole('button', { name: 'Mandar consertar' }).click();
    await ficha.getByLabel('Para onde / para quem').selectOption('terceiro');
    await ficha.getByLabel('Nome', { exact: true }).fill('Oficina Rádio Sul');
    await ficha.getByText('Oficina Rádio Sul ainda não está na sua lista de assistências.', { exact: false }).waitFor();
    await ficha.getByLabel('Qual o defeito').fill('não liga');
    await ficha.getByLabel('Telefone da assistência (opcional)').fill('(21) 2222-3333');
    await ficha.getByLabel('Número da OS deles (opcional)').fill('551');
    await registrar(p);
    await ficha.getByRole('region', { name: 'Na assistência' }).waitFor();
    await ficha.getByText('OS 551').waitFor();
    await esperarAte('a assistência entrar na lista', async () => JSON.stringify((await lerColecao('config'))[0]?.assistencias), (t) => !!t?.includes('Oficina Rádio Sul'));
    const [os] = await lerColecao('patrimonio_os');
    expect(os).toMatchObject({ fornecedor: 'Oficina Rádio Sul', situacao: 'aberta', defeito: 'não liga', numeroFornecedor: '551', ativoId: 'a1' });

    await derivarBens(backEnd.armazem);
    await ficha.getByText('Em manutenção').waitFor();
    await p.getByRole('button', { name: 'Fechar' }).first().click();
    const fila = p.getByRole('region', { name: 'Consertos' });
    await fila.getByRole('button', { name: /1 na assistência/ }).click();
    await fila.getByText('Quem conserta para você').waitFor();
    await fila.screenshot({ path: join(CAPTURAS, 'patrimonio-fila-de-consertos.png') });

    // Volta com custo: a OS fecha com o cobrado.
    await fila.getByRole('button', { name: '000042 · Rádio HT' }).click();
    await ficha.getByRole('button', { name: 'Voltou do conserto' }).click();
    await ficha.getByLabel('Para onde / para quem').selectOption('almoxarifado');
    await ficha.getByLabel('Custo do conserto').fill('350,00');
    await registrar(p);
    await esperarAte('a OS fechar', async () => (await lerColecao('patrimonio_os'))[0], (o) => o?.situacao === 'concluida');
    expect((await lerColecao('patrimonio_os'))[0]).toMatchObject({ cobradoCentavos: 35000, concluidaPorNome: 'Alice' });
    await ficha.getByRole('region', { name: 'Na assistência' }).waitFor({ state: 'detached' });

    // Baixa e reativação.
    await ficha.getByRole('button', { name: 'Dar baixa' }).click();
    await ficha.getByLabel('Motivo da baixa *').selectOption('sucata');
    await registrar(p);
    await derivarBens(backEnd.armazem);
    await ficha.getByRole('button', { name: 'Reativar' }).waitFor();
    expect(await ficha.getByRole('group', { name: 'Movimentos' }).getByRole('button').count()).toBe(1);
    await ficha.getByRole('button', { name: 'Reativar' }).click();
    await ficha.getByLabel('Para onde / para quem').selectOption('almoxarifado');
    await registrar(p);
    await derivarBens(backEnd.armazem);
    await ficha.getByRole('button', { name: 'Conferi agora' }).waitFor();
    await ficha.getByText('Linha do tempo (6)').waitFor();
    await p.getByRole('button', { name: 'Fechar' }).first().click();

    // A falta da Lanterna: explicada por inteiro, o chip fica âmbar claro.
    const chip = p.getByRole('button', { name: /^Lanterna 0\/2/ });
    expect(await chip.getAttribute('class')).toContain('bg-amber-100');
    await chip.click();
    const dialogo = p.getByRole('dialog', { name: 'Explicar a falta — Lanterna' });
    await dialogo.getByRole('group', { name: 'Quantos' }).getByRole('button', { name: '2' }).click();
    await dialogo.getByRole('button', { name: 'Registrar a explicação' }).click();
    await dialogo.getByRole('region', { name: 'Já explicado neste posto' }).waitFor();
    await p.screenshot({ path: join(CAPTURAS, 'patrimonio-explicar-falta.png') });
    await dialogo.getByRole('button', { name: 'Fechar', exact: true }).last().click();
    await esperarAte('o chip clarear', () => p.getByRole('button', { name: /^Lanterna 0\/2/ }).getAttribute('class'), (c) => !!c?.includes('bg-amber-50/60'));
    await p.screenshot({ path: join(CAPTURAS, 'patrimonio-chip-explicado.png') });
    expect(erros).toEqual([]);
    await contexto.close();
  });
});
