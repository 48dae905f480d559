import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, ADMIN_DO_E2E, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const GRUPOS: Record<string, string> = { rh: 'Departamento Pessoal', escala: 'Escalas', financeiro: 'Cobrança', operacoes: 'Central 24h', comercial: 'Vendas' };
const TITULOS: Record<string, string> = {
  rh: 'RH e Depto. Pessoal',
  escala: 'Minha escala / posto',
  financeiro: 'Financeiro',
  operacoes: 'Ocorrência no posto',
  comercial: 'Contratar / orçamento',
};

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador(Object.fromEntries(Object.entries(GRUPOS).map(([id, nome]) => [`${ORG}/grupos/g-${id}`, { nome }])));
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

const cartao = (p: Page, n: number, id: string) => p.getByRole('listitem', { name: `Opção ${n}: ${TITULOS[id]}` });
const feriados = (p: Page) => p.getByRole('textbox', { name: /Feriados sem atendimento/ });

describe('atendimento automático no Chromium', () => {
  it('padrões desligados, setores, faixa, feriados, ligar, salvar, recarregar e testar no simulador', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 }, timezoneId: 'America/Sao_Paulo' });
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    const menu = pagina.getByRole('complementary', { name: 'Menu principal' });
    await menu.getByRole('button', { name: /comunicação/i }).click();
    await menu.getByRole('link', { name: 'Atendimento Automático' }).click();
    await pagina.getByRole('heading', { name: 'Atendimento automático' }).waitFor();

    // Sem documento: desligado e uma única conferência, a dos cinco setores sem grupo.
    const interruptor = pagina.getByRole('switch', { name: 'Atendimento automático' });
    expect(await interruptor.textContent()).toContain('Desligado');
    const conferencia = pagina.getByRole('region', { name: 'Confira antes de ligar' }).getByRole('listitem');
    expect(await conferencia.allTextContents()).toEqual(['5 opção(ões) mandam para “setor” mas nenhum setor foi escolhido — a conversa cairia na fila geral.']);

    for (const [i, id] of Object.keys(GRUPOS).entries()) {
      await cartao(pagina, i + 1, id).getByRole('combobox', { name: 'Qual setor' }).selectOption({ label: GRUPOS[id] });
    }
    await pagina.getByRole('region', { name: 'Confira antes de ligar' }).waitFor({ state: 'detached' });
    await pagina.getByRole('button', { name: 'Faixa' }).click();
    const faixa = pagina.getByRole('listitem', { name: 'Faixa 1' });
    expect(await faixa.getByRole('combobox', { name: 'Dia' }).inputValue()).toBe('1');
    expect(await faixa.getByLabel('Das').inputValue()).toBe('08:00');
    expect(await faixa.getByLabel('Até').inputValue()).toBe('18:00');
    // O dia sem ano vale o ano de hoje no fuso da empresa (São Paulo), não o do relógio do teste.
    const ano = Number(new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo', year: 'numeric' }).format(new Date()));
    await feriados(pagina).fill(`25/12, 1/1/${ano + 1}`);
    await interruptor.click();
    await pagina.getByText('respondendo de verdade').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'whatsapp-atendimento-1366.png'), fullPage: true });
    await pagina.getByRole('region', { name: 'Menu — para onde cada escolha vai' }).screenshot({ path: join(CAPTURAS, 'whatsapp-atendimento-menu.png') });
    await pagina.getByRole('region', { name: 'Horário de atendimento' }).screenshot({ path: join(CAPTURAS, 'whatsapp-atendimento-horario.png') });
    await pagina.getByRole('button', { name: 'Salvar' }).click();
    await aviso(pagina, 'Atendimento automático salvo!');

    const guardado = (await backEnd.documento(`${ORG}/config/whatsapp_atendimento`))?.dados as { automacao: Record<string, unknown> } | undefined;
    expect(guardado?.automacao).toMatchObject({ ativa: true, expediente: [{ dia: 1, de: '08:00', ate: '18:00' }], feriados: [`${ano}-12-25`, `${ano + 1}-01-01`] });

    await pagina.reload();
    await pagina.getByRole('heading', { name: 'Atendimento automático' }).waitFor();
    expect(await interruptor.textContent()).toContain('Ligado');
    for (const [i, id] of Object.keys(GRUPOS).entries()) {
      expect(await cartao(pagina, i + 1, id).getByRole('combobox', { name: 'Qual setor' }).inputValue()).toBe(`g-${id}`);
    }
    expect(await pagina.getByRole('listitem', { name: 'Faixa 1' }).getByLabel('Das').inputValue()).toBe('08:00');
    expect(await feriados(pagina).inputValue()).toBe(`25/12, 01/01/${ano + 1}`);

    // O simulador, com o que ficou salvo.
    const simulador = pagina.getByRole('region', { name: 'Simulador do atendimento' });
    const conversa = simulador.getByRole('list', { name: 'Conversa simulada' });
    const porque = simulador.getByRole('list', { name: 'Por que o robô decidiu assim' });
    await porque.getByText('responder — primeiro contato deste número').waitFor();
    await conversa.getByText('Olá! Aqui é o atendimento de nossa equipe. 👋').waitFor();
    await conversa.getByText(/\*6\* · Outro assunto/).waitFor();

    await simulador.getByRole('textbox', { name: 'Mensagem do cliente' }).fill('2');
    await simulador.getByRole('checkbox', { name: 'Menu já mostrado' }).check();
    await conversa.getByText('→ encaminha para Escalas').waitFor();
    await porque.getByText('encaminhar — encaminhado para Minha escala / posto').waitFor();
    await simulador.screenshot({ path: join(CAPTURAS, 'whatsapp-atendimento-simulador-2.png') });

    await simulador.getByRole('button', { name: 'descadastro' }).click();
    await conversa.getByText('→ marca “não perturbe”').waitFor();
    await porque.getByText('marcar-saida — a pessoa pediu para não receber mais mensagens').waitFor();
    await simulador.screenshot({ path: join(CAPTURAS, 'whatsapp-atendimento-simulador-sair.png') });
    expect(erros).toEqual([]);
    await contexto.close();
  });
});
