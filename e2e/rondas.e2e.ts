import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, ADMIN_DO_E2E, apoioDaSessao, BackEndDeTeste, esperarAte, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

const rondas = async () => (await backEnd.documentos(`${ORG}/rondas`)).map((d) => ({ id: d.id, ...d.dados }) as Record<string, unknown>);
const aviso = (pagina: Page, texto: string) => pagina.getByText(texto, { exact: true }).first().waitFor();

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/clientes/c1`]: { nome: 'Condomínio Flores' },
    [`${ORG}/postos/p1`]: { nome: 'Portaria Flores', clienteId: 'c1', status: 'Ativo' },
    [`${ORG}/funcionarios/f1`]: { nome: 'Gabriel Guarda', status: 'Ativo' },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

async function clicarNoMapa(pagina: Page, dx: number, dy: number): Promise<void> {
  const caixa = (await pagina.getByTestId('mapa-da-ronda').boundingBox())!;
  await pagina.mouse.click(caixa.x + caixa.width / 2 + dx, caixa.y + caixa.height / 2 + dy);
}

describe('rondas no Chromium', () => {
  it('cria um percurso e um ponto base pelo mapa, liga o início automático e avisa a rota sem horários', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    pagina.on('dialog', (d) => void d.accept());

    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await pagina.goto(`${backEnd.url}/app/rondas`);
    await pagina.getByRole('heading', { name: 'Rondas & Vigilância' }).waitFor();
    await pagina.getByRole('tab', { name: 'Roteiros' }).click();
    await pagina.getByText('Nenhum roteiro. Crie a primeira ronda e desenhe os checkpoints no mapa.').waitFor();

    // Percurso: dois cliques no mapa (sem ladrilhos), um nome trocado e dois horários.
    await pagina.getByRole('button', { name: 'Nova Ronda' }).click();
    const editor = pagina.getByRole('dialog', { name: 'Nova Ronda' });
    await editor.getByPlaceholder('Ex.: Ronda noturna — Condomínio X').fill('Ronda do perímetro');
    await editor.getByLabel('Posto da ronda (define os guardas que aparecem ao iniciar)').selectOption('p1');
    await editor.getByTestId('mapa-da-ronda').scrollIntoViewIfNeeded();
    await clicarNoMapa(pagina, -60, 0);
    await clicarNoMapa(pagina, 60, 20);
    await editor.getByLabel('Nome do ponto 2').fill('Garagem');
    await editor.getByTestId('mapa-da-ronda').screenshot({ path: join(CAPTURAS, 'rondas-mapa-sem-ladrilhos.png') });
    for (const h of ['22:00', '20:00']) {
      await editor.getByLabel('Horário da volta').fill(h);
      await editor.getByRole('button', { name: 'Adicionar', exact: true }).click();
    }
    await editor.getByRole('button', { name: 'Tirar 20:00' }).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'rondas-editor-percurso.png'), fullPage: true });
    await editor.getByRole('button', { name: 'Salvar ronda' }).click();
    await aviso(pagina, 'Ronda criada!');
    const [percurso] = await rondas();
    expect(percurso).toMatchObject({ nome: 'Ronda do perímetro', tipo: 'percurso', horarios: ['20:00', '22:00'], clienteId: 'c1', postoId: 'p1', janelasBase: [] });
    expect((percurso.checkpoints as { nome: string; ordem: number; raioM: number }[]).map((c) => [c.ordem, c.nome, c.raioM])).toEqual([
      [1, 'Ponto 1', 60],
      [2, 'Garagem', 60],
    ]);

    // A linha aparece ao vivo e o interruptor grava só o início automático.
    const linha = pagina.getByTestId('linha-da-ronda').filter({ hasText: 'Ronda do perímetro' });
    await linha.getByRole('button', { name: 'iniciar sozinha' }).click();
    await aviso(pagina, 'Início automático LIGADO — a ronda começa sozinha quando o app estiver aberto no celular.');
    await linha.getByRole('button', { name: 'inicia sozinha' }).waitFor();
    const [depois] = await rondas();
    expect(depois).toMatchObject({ nome: 'Ronda do perímetro', horarios: ['20:00', '22:00'], inicioAutomatico: { ativo: true, ligadoPor: 'Alice Administradora' } });

    // Ponto base: janela 22:00–02:00 com meta 50.
    await pagina.getByRole('button', { name: 'Nova Ronda' }).click();
    const base = pagina.getByRole('dialog', { name: 'Nova Ronda' });
    await base.getByRole('button', { name: /Ponto base \(permanência\)/ }).click();
    await base.getByPlaceholder('Ex.: Ronda noturna — Condomínio X').fill('Base da praça');
    await base.getByTestId('mapa-da-ronda').scrollIntoViewIfNeeded();
    await clicarNoMapa(pagina, 0, 0);
    await base.getByRole('button', { name: /Ponto fixo/ }).click();
    await base.getByLabel('Das', { exact: true }).fill('22:00');
    await base.getByLabel('Às', { exact: true }).fill('02:00');
    await base.getByRole('button', { name: 'Ponto 1', exact: true }).click();
    await base.getByRole('button', { name: 'Adicionar janela' }).click();
    await base.getByLabel('Meta da janela 22:00–02:00').fill('50');
    await base.getByText('% do tempo no ponto · 120 min de 240').waitFor();
    await base.getByTestId('janela').scrollIntoViewIfNeeded();
    await pagina.screenshot({ path: join(CAPTURAS, 'rondas-editor-ponto-base.png'), fullPage: true });
    await base.getByRole('button', { name: 'Salvar ronda' }).click();
    await aviso(pagina, 'Ronda criada!');
    await esperarAte('o ponto base', rondas, (l) => l.length === 2);
    const pontoBase = (await rondas()).find((r) => r.nome === 'Base da praça');
    expect(pontoBase).toMatchObject({ tipo: 'permanencia', janelasBase: [{ inicio: '22:00', fim: '02:00', modo: 'fixo', metaPct: 50, toleranciaMin: 10 }], alertasBase: { ativo: true, repetirMin: 10 } });

    // Percurso sem horários: grava e avisa em vermelho.
    await pagina.getByRole('button', { name: 'Nova Ronda' }).click();
    const semHorario = pagina.getByRole('dialog', { name: 'Nova Ronda' });
    await semHorario.getByPlaceholder('Ex.: Ronda noturna — Condomínio X').fill('Sem horário');
    await semHorario.getByTestId('mapa-da-ronda').scrollIntoViewIfNeeded();
    await clicarNoMapa(pagina, -40, 0);
    await semHorario.getByRole('button', { name: 'Salvar ronda' }).click();
    await aviso(pagina, 'Marque pelo menos 2 checkpoints no mapa.');
    await clicarNoMapa(pagina, 40, 0);
    await semHorario.getByRole('button', { name: 'Salvar ronda' }).click();
    await aviso(pagina, 'Atenção: SEM horários de volta, a ronda NÃO aparece no aparelho do vigilante. Adicione os horários para ativá-la.');
    await esperarAte('a terceira ronda', rondas, (l) => l.length === 3);
    await pagina.screenshot({ path: join(CAPTURAS, 'rondas-lista.png'), fullPage: true });
    expect(erros).toEqual([]);
    await contexto.close();
  });
});
