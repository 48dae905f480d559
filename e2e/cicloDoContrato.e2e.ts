import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { diaEmBrasilia } from '../src/lib/patrimonio/patrimonioOS';
import { mesesAnterioresAoAniversario } from '../src/lib/faturamento/reajusteContrato';
import { abrirAba, abrirPeloMenu, ADMIN_DO_E2E, apoioDaSessao, aviso, BackEndDeTeste, esperarAte, lancarChromium, menuPrincipal, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const OLGA = { email: 'olga@e2e.teste', senha: 'senha-da-olga-2026' };
const { semearComAdministrador, entrarPeloLogin, criarUsuario } = apoioDaSessao(backEnd);

// O aniversário é hoje em Brasília: o contrato começou neste dia do ano passado.
const HOJE = diaEmBrasilia(Date.now());
const INICIO = `${Number(HOJE.slice(0, 4)) - 1}${HOJE.slice(4)}`;
const foto = (pagina: Page, nome: string) => pagina.screenshot({ path: join(CAPTURAS, `ciclo-do-contrato-${nome}.png`), fullPage: true });
const contrato = async () => (await backEnd.documento(`${ORG}/contratos/k1`))?.dados as Record<string, unknown>;
const eventos = async () => (await backEnd.documentos(`${ORG}/contratos_encerramentos`)).map((d) => d.dados as Record<string, unknown>);

beforeAll(async () => {
  await backEnd.ligar();
  const { token } = await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Alfa Serviços', cnpj: '12.345.678/0001-90', ativo: true },
    [`${ORG}/clientes/c1`]: { nome: 'Condomínio Azul', ativo: true },
    [`${ORG}/grupos/g-contratos`]: { nome: 'Contratos da operação', permissoes: { modulos: ['contratos'] } },
    [`${ORG}/config/indices`]: { series: { IPCA: Object.fromEntries(mesesAnterioresAoAniversario(HOJE).map((m) => [m, 0.5])) } },
    [`${ORG}/contratos/k1`]: {
      numero: 'CT-0001',
      clienteId: 'c1',
      empresaId: 'e1',
      descricao: 'Vigilância 24h',
      valorMensalCentavos: 1_000_000,
      diaVencimento: 10,
      vigenciaInicio: INICIO,
      vigenciaFim: '',
      reajusteIndice: 'IPCA',
      reajustes: [],
      status: 'Ativo',
      apelidoPosto: 'Portaria <img src=x onerror=alert(1)>',
      funcoes: [{ funcao: 'Porteiro', quantidade: 2, escala: '12x36', horaInicio: '07:00', horaFim: '19:00', horario: '12x36 · 07:00 às 19:00' }],
      enderecos: [{ apelido: 'Torre B', logradouro: 'Rua das Flores', numero: '100', cidade: 'Recife', uf: 'PE' }],
      material: { utiliza: true, tetoCentavos: 50_000, lista: 'material de limpeza' },
      faturamento: { contatoNome: 'Dona Marta', email: 'nf@azul.com', observacoes: '' },
    },
  });
  await criarUsuario(token, { nome: 'Olga Operacional', senha: OLGA.senha, role: 'Operacional', email: OLGA.email, funcionarioId: null, grupoId: 'g-contratos' });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('reajuste, encerramento e OS no Chromium', () => {
  it('o administrador vê a carta, aplica uma vez, notifica, confirma e volta atrás, e abre as duas OS', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 1000 } });
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await abrirPeloMenu(pagina, 'Comercial & Contratos', 'Contratos');
    const painel = pagina.getByRole('region', { name: 'Reajustes' });
    await painel.getByText('Reajustes chegando — índice oficial do Banco Central já calculado').waitFor();
    await painel.getByText('Condomínio Azul · CT-0001').waitFor();
    await painel.getByText(/Aniversário é HOJE\. IPCA acumulado de 12 meses: 6,1678%/).waitFor();
    await foto(pagina, 'painel');

    const [carta] = await Promise.all([pagina.waitForEvent('popup'), painel.getByRole('button', { name: 'Carta de reajuste' }).click()]);
    await carta.waitForLoadState();
    const textoDaCarta = await carta.locator('body').innerText();
    expect(textoDaCarta).toContain('Condomínio Azul');
    expect(textoDaCarta).toMatch(/R\$\s10\.616,78/);
    await carta.screenshot({ path: join(CAPTURAS, 'ciclo-do-contrato-carta.png'), fullPage: true });
    await carta.close();

    await painel.getByRole('button', { name: 'Aplicar 6,1678%' }).click();
    await aviso(pagina, /Contrato CT-0001 reajustado: R\$\s10\.000,00 → R\$\s10\.616,78\./);
    await painel.waitFor({ state: 'detached' });
    const reajustado = await contrato();
    expect(reajustado.valorMensalCentavos).toBe(1_061_678);
    expect((reajustado.reajustes as { em: string }[]).at(-1)?.em).toBe(HOJE);

    await pagina.getByRole('button', { name: 'Editar' }).click();
    const editor = pagina.getByRole('dialog', { name: 'Editar Contrato' });
    const encerramento = editor.getByRole('region', { name: 'Encerramento' });
    await encerramento.getByText('Ativo', { exact: true }).waitFor();
    await encerramento.getByRole('button', { name: 'notificar encerramento' }).click();
    await encerramento.getByLabel('Motivo').selectOption('perda-licitacao');
    await encerramento.getByRole('button', { name: 'registrar' }).click();
    await aviso(pagina, 'Encerramento notificado. O posto entrou na fila de recolhimento do Patrimônio.');
    await encerramento.getByText('Encerramento notificado · o posto entra na fila de recolhimento do Patrimônio').waitFor();
    await encerramento.getByRole('button', { name: 'confirmar que encerrou' }).click();
    await aviso(pagina, 'Encerramento confirmado. O recolhimento continua pendente até você emitir o checklist.');
    await encerramento.getByText(/^Encerrado em \d\d\/\d\d\/\d{4} · o posto entra/).waitFor();
    await encerramento.getByRole('button', { name: 'voltou atrás' }).click();
    await aviso(pagina, 'Voltou atrás — as duas linhas ficam no histórico.');
    await encerramento.getByRole('button', { name: 'notificar encerramento' }).waitFor();
    const historico = encerramento.getByRole('list', { name: 'Histórico do encerramento' }).getByRole('listitem');
    await expect.poll(() => historico.allInnerTexts()).toEqual([
      expect.stringMatching(/ · notificado \(Perda de licitação\) · /),
      expect.stringMatching(/ · encerramento confirmado · /),
      expect.stringMatching(/ · voltou atrás · /),
    ]);
    await foto(pagina, 'encerramento');
    await esperarAte('três eventos no servidor', eventos, (l) => l.length === 3);
    expect((await eventos()).map((e) => e.tipo).sort()).toEqual(['concluido', 'notificado', 'revertido']);
    await editor.getByRole('button', { name: 'Cancelar' }).click();

    for (const [botao, selo, tem, naoTem] of [
      ['OS operação', 'sem valor — operação', 'Via da operação.', 'Dona Marta'],
      ['OS c/ valor', 'com valor — diretoria/financeiro', 'Dona Marta', 'Via da operação.'],
    ] as const) {
      const [os] = await Promise.all([pagina.waitForEvent('popup'), pagina.getByRole('button', { name: botao }).click()]);
      await os.waitForLoadState();
      const texto = await os.locator('body').innerText();
      expect(texto.toLowerCase()).toContain(selo);
      expect(texto).toContain(tem);
      expect(texto).not.toContain(naoTem);
      expect(texto).toContain('Portaria <img src=x onerror=alert(1)>');
      await os.screenshot({ path: join(CAPTURAS, `ciclo-do-contrato-${botao === 'OS operação' ? 'os-operacao' : 'os-valor'}.png`), fullPage: true });
      await os.close();
    }
    expect(erros).toEqual([]);
  }, 180_000);

  it('quem recebe a página por grupo, sem dinheiro, só tem a OS da operação e nenhum reajuste', async () => {
    const { pagina } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    await entrarPeloLogin(pagina, OLGA);
    // Só com esta página liberada, o app já a abre e deixa a seção do menu aberta.
    const item = menuPrincipal(pagina).getByRole('link', { name: 'Contratos' });
    await item.waitFor();
    await item.click();
    await pagina.getByText('CT-0001').waitFor();
    await pagina.getByRole('button', { name: 'OS operação' }).waitFor();
    expect(await pagina.getByRole('button', { name: 'OS c/ valor' }).count()).toBe(0);
    expect(await pagina.getByRole('columnheader', { name: 'Mensal' }).count()).toBe(0);
    expect(await pagina.getByRole('region', { name: 'Reajustes' }).count()).toBe(0);
    const [os] = await Promise.all([pagina.waitForEvent('popup'), pagina.getByRole('button', { name: 'OS operação' }).click()]);
    await os.waitForLoadState();
    const texto = await os.locator('body').innerText();
    expect(texto).toContain('Via da operação.');
    expect(texto).not.toMatch(/10\.616,78|Dona Marta|Teto orçado/);
    await foto(pagina, 'sem-dinheiro');
    await os.close();
  }, 120_000);
});
