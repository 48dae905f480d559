import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, ADMIN_DO_E2E, apoioDaSessao, aviso, BackEndDeTeste, esperarAnimacoes, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const FUSO = 'America/Sao_Paulo';
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
const foto = (pagina: Page, nome: string) => pagina.screenshot({ path: join(CAPTURAS, `gerador-${nome}.png`), fullPage: true });

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/clientes/real`]: { nome: 'Condomínio Digitado', cnpj: '33.333.333/0001-33', status: 'Ativo' },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

async function demos(): Promise<number> {
  let n = 0;
  for (const c of ['clientes', 'postos', 'faturas', 'despesas', 'funcionarios', 'escalas', 'pontos', 'ocorrencias', 'auditorias', 'chamados', 'avisos', 'estoque']) {
    n += (await backEnd.documentos(`${ORG}/${c}`)).filter((d) => d.dados.demo === true).length;
  }
  return n;
}

describe('gerador de dados de demonstração no Chromium', () => {
  it('gera com confirmação, analisa, apaga mostrando o progresso e deixa o que foi digitado', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1280, height: 1000 }, timezoneId: FUSO });
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await abrirPeloMenu(pagina, 'Administração', 'Gerador de Dados (Demo)');
    await pagina.getByRole('heading', { name: 'Limpeza para Produção' }).waitFor();

    await pagina.getByRole('button', { name: 'Gerar Dados de Exemplo' }).click();
    await pagina.getByText(/Isto vai inserir dados de exemplo em vários módulos .* Clique novamente para confirmar\.$/).waitFor();
    expect(await pagina.getByRole('button', { name: 'CONFIRMAR: GERAR AGORA' }).getAttribute('class')).toContain('bg-red-600');
    await esperarAnimacoes(pagina); // a cor do botão passa por uma transição antes da foto
    await foto(pagina, 'confirmar');
    expect(await demos()).toBe(0);
    await pagina.getByRole('button', { name: 'CONFIRMAR: GERAR AGORA' }).click();
    await aviso(pagina, 'Sistema populado com dados de exemplo!');
    await pagina.getByText('✅ Concluído! Dados de demonstração criados (todos etiquetados como demo).').waitFor();
    expect(await demos()).toBe(40);

    await pagina.getByRole('button', { name: 'Analisar dados de demonstração' }).click();
    await pagina.getByText('Encontrei 40 registro(s) de demonstração. Revise a lista e confirme para apagar.').waitFor();
    const lista = pagina.getByRole('list', { name: 'Registros de demonstração' });
    await lista.getByText('Colaboradores fictícios').waitFor();
    await lista.getByText('Condomínio Residencial Jardim das Acácias · Shopping Vale do Sol').waitFor();
    await pagina.getByText(/vinculado a um colaborador fictício \(ex\.: Aurélio Fontes\)/).waitFor();
    await foto(pagina, 'plano');

    // Guarda cada mensagem que passa na linha da limpeza: o progresso some rápido.
    await pagina.evaluate(() => {
      const vistas: string[] = [];
      (window as unknown as { vistas: string[] }).vistas = vistas;
      new MutationObserver(() => {
        for (const el of document.querySelectorAll('[role="status"]')) if (el.textContent && !vistas.includes(el.textContent)) vistas.push(el.textContent);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await pagina.getByRole('button', { name: 'CONFIRMAR: apagar 40' }).click();
    await aviso(pagina, 'Dados de demonstração removidos!');
    await pagina.getByText('✅ Limpeza concluída: 40 registro(s) de demonstração removidos. O sistema está pronto para produção.').waitFor();
    const vistas = await pagina.evaluate(() => (window as unknown as { vistas: string[] }).vistas);
    expect(vistas.filter((v) => v.startsWith('Apagando... '))).toEqual(['Apagando... 10/40', 'Apagando... 20/40', 'Apagando... 30/40']);
    await foto(pagina, 'limpo');
    expect(await demos()).toBe(0);
    expect((await backEnd.documentos(`${ORG}/clientes`)).map((d) => d.id)).toEqual(['real']);

    await pagina.getByRole('button', { name: 'Analisar dados de demonstração' }).click();
    await pagina.getByText('✅ Nenhum dado de demonstração encontrado — o sistema já está limpo.').waitFor();
    await pagina.getByRole('button', { name: 'Analisar dados de demonstração' }).waitFor();
    expect(erros).toEqual([]);
  }, 120_000);
});
