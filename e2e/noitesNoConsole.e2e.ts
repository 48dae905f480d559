import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

const dia = (deslocamento: number) => {
  const d = new Date();
  d.setHours(12, 0, 0, 0);
  d.setDate(d.getDate() + deslocamento);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
const instante = (deslocamentoDias: number, hora: number) => {
  const d = new Date();
  d.setDate(d.getDate() + deslocamentoDias);
  d.setHours(hora, 0, 0, 0);
  return d.toISOString();
};
const pessoa = (id: string, nome: string, extra: Record<string, unknown> = {}) => ({ prestadorId: id, nome, funcao: 'Vigilante', confirmacao: 'confirmado', ...extra });
const presenca = (eventoId: string, id: string, nome: string, entrada: string, saida: string | null, extra: Record<string, unknown> = {}) => ({
  eventoId,
  prestadorId: id,
  prestadorNome: nome,
  funcao: 'Vigilante',
  entradaEm: entrada,
  saidaEm: saida,
  diariaCentavos: 15000,
  ...extra,
});

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    // Pronta para fechar: a escala veio e saiu, e a noite já começou.
    [`${ORG}/eventos/pronta`]: { localNome: 'Arena do Porto', data: dia(-2), horaInicio: '22:00', horaFim: '04:00', status: 'Em andamento', vagas: [{ funcao: 'Vigilante', quantidade: 1 }], escalados: [pessoa('p4', 'Davi Rocha')] },
    [`${ORG}/eventos_presencas/pronta_p4`]: presenca('pronta', 'p4', 'Davi Rocha', instante(-2, 22), instante(-1, 4)),
    // A noite de amanhã: o vigilante testou o rosto hoje e saiu; ela não começou.
    [`${ORG}/eventos/amanha`]: { localNome: 'Casa Aurora', data: dia(1), horaInicio: '22:00', horaFim: '04:00', status: 'Confirmado', vagas: [{ funcao: 'Vigilante', quantidade: 1 }], escalados: [pessoa('p7', 'Gil Teles')] },
    [`${ORG}/eventos_presencas/amanha_p7`]: presenca('amanha', 'p7', 'Gil Teles', instante(0, 1), instante(0, 2)),
    // Encerrada e assinada, com uma troca na escala.
    [`${ORG}/eventos/luar`]: {
      localNome: 'Casa Luar',
      data: dia(-10),
      horaInicio: '22:00',
      horaFim: '04:00',
      status: 'Encerrado',
      encerradoEm: instante(-9, 5),
      encerradoPor: 'central',
      vagas: [{ funcao: 'Vigilante', quantidade: 2 }],
      escalados: [pessoa('p5', 'Eva Prado'), pessoa('p6', 'Caio Brito', { substituiuPrestadorId: 'p9', substituiuNome: 'Ivo Nunes' })],
      assinaturaLocal: { nome: 'Helena Ribeiro', cargo: 'Gerente', documento: '', rubricaDataUrl: '', totalConferido: 2, em: instante(-9, 6), hash: 'A1B2C3D4E5F60718' },
    },
    [`${ORG}/eventos_presencas/luar_p5`]: presenca('luar', 'p5', 'Eva Prado', instante(-10, 22), instante(-9, 4), { cpf: '529.982.247-25' }),
    [`${ORG}/eventos_presencas/luar_p6`]: presenca('luar', 'p6', 'Caio Brito', instante(-10, 22), instante(-9, 4), { cpf: '111.444.777-35' }),
    [`${ORG}/empresas/emp1`]: { nome: 'Alfa Segurança Ltda', cnpj: '11.222.333/0001-81', ativo: true },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('noites no console de eventos', () => {
  it('só fecha sozinha a noite que já começou; a linha do histórico abre o cartão; a via da casa mascara o CPF e nomeia a troca', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    await contexto.addInitScript(() => {
      window.print = () => undefined;
    });
    await entrarPeloLogin(pagina);
    await abrirPeloMenu(pagina, 'EVENTOS & FREELANCE', 'Painel & Agenda');
    await pagina.getByRole('tab', { name: 'Agenda' }).click();

    // O mesmo passe que fecha a noite pronta julgou a de amanhã.
    await pagina.getByText(/🏁 Arena do Porto · .*: todas as saídas resolvidas — evento ENCERRADO automaticamente\./).first().waitFor({ timeout: 15_000 });
    await expect.poll(async () => (await backEnd.documento(`${ORG}/eventos/pronta`))?.dados.encerradoPor).toBe('automatico');
    const amanha = pagina.locator('article[data-evento="amanha"]');
    await amanha.waitFor();
    expect((await backEnd.documento(`${ORG}/eventos/amanha`))?.dados.encerradoEm ?? null).toBeNull();
    expect(await amanha.innerText()).not.toMatch(/encerrad/i);
    await pagina.screenshot({ path: join(CAPTURAS, 'noites-agenda-amanha-aberta.png'), fullPage: true });

    await pagina.getByRole('tab', { name: 'Histórico' }).click();
    await pagina.getByRole('textbox', { name: 'Buscar casa, nome ou data' }).pressSequentially('luar');
    const tabela = pagina.getByRole('table', { name: 'Histórico de eventos' });
    const linha = tabela.getByRole('row').filter({ hasText: 'Casa Luar' });
    await linha.waitFor();
    expect(await tabela.getByRole('row').count()).toBe(2);
    await linha.getByText('Casa Luar').click();
    await pagina.getByRole('tab', { name: 'Agenda', selected: true }).waitFor();
    const cartao = pagina.locator('article[data-evento="luar"]');
    await expect.poll(() => pagina.evaluate(() => document.activeElement?.getAttribute('data-evento') ?? null)).toBe('luar');
    expect(await cartao.isVisible()).toBe(true);
    await pagina.screenshot({ path: join(CAPTURAS, 'noites-historico-abre-cartao.png') });

    await pagina.getByRole('tab', { name: 'Histórico' }).click();
    const [termo] = await Promise.all([pagina.waitForEvent('popup'), linha.getByRole('button', { name: 'Termo da casa' }).click()]);
    await expect.poll(() => termo.title(), { timeout: 10_000 }).toMatch(/^Termo de execução — Casa Luar /);
    // A aba não trocou: o botão do documento não abre o cartão.
    expect(await pagina.getByRole('tab', { name: 'Histórico', selected: true }).count()).toBe(1);
    const vias = await termo.locator('.folha').allInnerTexts();
    expect(vias).toHaveLength(2);
    expect(vias[0]).toContain('529.982.247-25');
    expect(vias[1]).not.toContain('529.982.247-25');
    expect(vias[1]).toContain('***.982.247-**');
    expect(vias[1]).toContain('***.444.777-**');
    for (const via of vias) expect(via).toContain('no lugar de Ivo Nunes');
    await termo.screenshot({ path: join(CAPTURAS, 'noites-termo-da-casa.png'), fullPage: true });
    await termo.close();
    expect(erros).toEqual([]);
    await contexto.close();
  }, 120_000);
});
