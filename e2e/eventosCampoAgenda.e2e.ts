import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apoioDaSessao, BackEndDeTeste, esperarAte, lancarChromium, RAIZ_DO_PROJETO, vigiarErros } from './apoio';

const backEnd = new BackEndDeTeste();
const { semear, semearComAdministrador, criarUsuario, entrarPeloLogin, limitarAosModulos } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const FUSO = 'America/Sao_Paulo';
const COORD = { email: 'rita@agenda.e2e', senha: 'senha-da-rita-2026' };
const diaEmSp = (deslocamentoDias: number) => new Intl.DateTimeFormat('en-CA', { timeZone: FUSO }).format(new Date(Date.now() + deslocamentoDias * 86_400_000));
const semana = diaEmSp(6);
const anteontem = diaEmSp(-2);
const aviso = (pagina: Page, texto: string) => pagina.getByText(texto, { exact: true }).first().waitFor({ timeout: 20_000 });

beforeAll(async () => {
  await backEnd.ligar();
  const { token } = await semearComAdministrador({
    [`${ORG}/config/eventos`]: { funcoes: ['Vigilante', 'Bilheteria'] },
    [`${ORG}/config/layout`]: { nomeExibicao: 'Tavrel Eventos' },
    [`${ORG}/eventos_locais/azul`]: { nome: 'Bar Coração Azul', clienteId: 'cli', status: 'Ativo', endereco: 'Rua das Flores, 10' },
    [`${ORG}/eventos_modelos/m1`]: { nome: 'Sexta cheia', localId: 'azul', vagas: [{ funcao: 'Vigilante', quantidade: 3 }], horaChegada: '21:30', horaInicio: '22:00', horaFim: '04:00' },
    [`${ORG}/eventos_precos/p1`]: { funcao: 'Vigilante', diariaCentavos: 18000, cobradoCentavos: 36000, clienteId: 'cli', ativo: true },
    [`${ORG}/eventos/show`]: {
      nome: 'Show de sábado',
      localId: 'azul',
      localNome: 'Bar Coração Azul',
      data: semana,
      horaChegada: '20:00',
      horaInicio: '21:00',
      horaFim: '03:00',
      status: 'Planejado',
      modoConvite: 'disponibilidade',
      vagas: [{ funcao: 'Vigilante', quantidade: 2 }],
      escalados: [{ prestadorId: 'ana', nome: 'Ana Souza', funcao: 'Vigilante', confirmacao: 'confirmado' }],
      disponiveis: [{ prestadorId: 'caio', nome: 'Caio Reis Lima', funcao: 'Vigilante', em: new Date().toISOString() }],
    },
    [`${ORG}/eventos/passada`]: {
      nome: 'Quinta',
      localId: 'azul',
      localNome: 'Bar Coração Azul',
      data: anteontem,
      horaChegada: '20:00',
      horaInicio: '21:00',
      horaFim: '03:00',
      status: 'Encerrado',
      encerradoEm: new Date(Date.now() - 36 * 3600_000).toISOString(),
      vagas: [{ funcao: 'Vigilante', quantidade: 2 }],
      escalados: [
        { prestadorId: 'ana', nome: 'Ana Souza', funcao: 'Vigilante', confirmacao: 'confirmado' },
        { prestadorId: 'bia', nome: 'Bia Lima', funcao: 'Vigilante', confirmacao: 'confirmado' },
      ],
    },
    [`${ORG}/eventos_presencas/passada_ana`]: {
      eventoId: 'passada',
      prestadorId: 'ana',
      prestadorNome: 'Ana Souza',
      funcao: 'Vigilante',
      entradaEm: `${anteontem}T23:00:00.000Z`,
      saidaEm: `${diaEmSp(-1)}T05:05:00.000Z`,
    },
    [`${ORG}/eventos_ocorrencias/o1`]: { eventoId: 'passada', em: `${anteontem}T23:30:00.000Z`, autorNome: 'Rita', texto: 'Fila na porta às 23h' },
    [`${ORG}/prestadores/ana`]: { nome: 'Ana Souza', status: 'Ativo', cpf: '12345678909', funcoes: ['Vigilante'] },
    [`${ORG}/prestadores/caio`]: { nome: 'Caio Reis Lima', status: 'Ativo', funcoes: ['Vigilante'] },
  });
  await criarUsuario(token, { nome: 'Rita Coordenadora', senha: COORD.senha, role: 'Colaborador', email: COORD.email, funcionarioId: null });
  const contaDaRita = await limitarAosModulos(COORD, ['eventos-campo', 'eventos-campo-agenda', 'eventos-campo-criar', 'eventos-campo-termo']);
  // Rita coordena as noites da casa (a rota dela passa pelo bar todo dia): é ela quem manda os links.
  await semear({
    [`${ORG}/eventos_rotas/rota-rita`]: {
      supervisorUid: contaDaRita.uid,
      supervisorNome: 'Rita Coordenadora',
      data: anteontem,
      diasSemana: [0, 1, 2, 3, 4, 5, 6],
      status: 'Ativa',
      paradas: [{ localId: 'azul', localNome: 'Bar Coração Azul', horaPrevista: '', lat: -22.9, lng: -43.2, raioM: 100 }],
      obrigacoes: [],
    },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
}, 120_000);
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

async function capturar(pagina: Page, arquivo: string) {
  await pagina.screenshot({ path: join(CAPTURAS, arquivo), fullPage: true });
}

describe('agenda e termo no app de eventos', () => {
  it('cria pelo modelo, escala da fila, copia o convite, abre a noite e manda o termo', async () => {
    const fone = await navegador.newContext({ viewport: { width: 390, height: 844 }, timezoneId: FUSO, colorScheme: 'dark' });
    await fone.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: backEnd.url });
    // Um aparelho sem a folha de compartilhar: o texto vai para a área de transferência.
    await fone.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
      window.print = () => undefined;
    });
    const rita = await fone.newPage();
    const erros = vigiarErros(rita);
    const copiado = () => rita.evaluate(() => navigator.clipboard.readText());
    await entrarPeloLogin(rita, COORD);
    await rita.goto(`${backEnd.url}/app/eventos-campo?app=eventos-campo`);
    const barra = rita.getByRole('navigation', { name: 'Telas do aplicativo' });
    await barra.getByRole('link', { name: 'AGENDA' }).click();
    const show = rita.getByRole('article', { name: 'Show de sábado' });
    await show.getByText('1/2').waitFor({ timeout: 20_000 });
    await show.getByText(/falta 1 vaga de Vigilante/).waitFor();

    // Cria pelo modelo da casa.
    await rita.getByRole('button', { name: 'Novo evento' }).click();
    const form = rita.getByRole('dialog', { name: 'Novo evento' });
    await form.getByLabel('Casa').selectOption({ label: 'Bar Coração Azul' });
    await form.getByLabel('Data').fill(semana);
    await form.getByRole('button', { name: /Sexta cheia/ }).click();
    await form.getByText('Equipe · 3 pessoa(s)').waitFor();
    await capturar(rita, 'agenda-campo-novo-evento.png');
    await form.getByRole('button', { name: 'Criar evento' }).click();
    await aviso(rita, 'Evento criado. A central já vê na agenda.');
    const [criado] = await esperarAte('evento do campo', async () => (await backEnd.documentos(`${ORG}/eventos`)).filter((d) => d.dados.origem === 'campo'), (l) => l.length === 1);
    expect(criado!.dados).toMatchObject({ horaChegada: '21:30', vagas: [{ funcao: 'Vigilante', quantidade: 3 }] });
    const [valores] = (await backEnd.documentos(`${ORG}/eventos_valores`)).filter((d) => d.id === criado!.id);
    expect(valores!.dados.vagas).toEqual([expect.objectContaining({ diariaCentavos: 18000, cobradoCentavos: 36000 })]);

    // Escala quem disse que pode.
    await show.getByRole('button', { name: /Equipe/ }).click();
    const folha = rita.getByRole('dialog', { name: 'Equipe · Show de sábado' });
    await folha.getByText('Disseram que podem (1)').waitFor();
    await folha.getByRole('listitem', { name: 'Caio Reis Lima' }).getByRole('button', { name: 'Escalar' }).click();
    await aviso(rita, 'Caio escalado(a).');
    await folha.getByText('Escalados (2)').waitFor();
    await capturar(rita, 'agenda-campo-equipe.png');
    await folha.getByRole('button', { name: 'Copiar lista' }).click();
    await aviso(rita, 'Lista copiada — 2 pessoa(s). Cole no grupo.');
    expect(await copiado()).toContain('Caio Reis Lima');
    await folha.getByRole('button', { name: 'Fechar' }).click();
    await show.getByText('2/2').waitFor();

    // O convite vai com o link.
    await show.getByRole('button', { name: 'Convite' }).click();
    await aviso(rita, 'Convite copiado com o link — cole no grupo do WhatsApp.');
    const token = (await backEnd.documentos(`${ORG}/eventos`)).find((d) => d.id === 'show')!.dados.conviteToken as string;
    expect(await copiado()).toContain(`/confirmar/default-org/show/${token}`);

    // A noite que passou.
    await rita.getByRole('tab', { name: 'Já aconteceram (1)' }).click();
    await rita.getByRole('article', { name: 'Quinta' }).getByRole('button').click();
    const registro = rita.getByRole('dialog', { name: 'Noite Quinta' });
    await registro.getByText('1 falta', { exact: true }).waitFor({ timeout: 20_000 });
    await registro.getByText('faltou').waitFor();
    await registro.getByText('Fila na porta às 23h').waitFor();
    await registro.getByText('Esta tela nunca mostra valores — é o registro da noite, para cobrar e para lembrar.').waitFor();
    await capturar(rita, 'agenda-campo-noite.png');
    await registro.getByRole('button', { name: 'Fechar' }).click();

    // O termo da noite encerrada.
    await barra.getByRole('link', { name: 'TERMO' }).click();
    const termo = rita.getByRole('region', { name: 'Termo da casa' });
    await termo.getByText('1 pessoa(s) trabalharam nesta noite').waitFor({ timeout: 20_000 });
    await termo.getByRole('button', { name: /Enviar para a casa assinar/ }).click();
    await aviso(rita, 'Link copiado! Cole no WhatsApp do responsável da casa.');
    const assinatura = (await backEnd.documentos(`${ORG}/eventos`)).find((d) => d.id === 'passada')!.dados.assinaturaToken as string;
    expect(assinatura).toMatch(/^[A-Za-z0-9]{24}$/);
    expect(await copiado()).toContain(`/assinar/default-org/passada/${assinatura}`);
    await termo.getByText('Link enviado. Quando a pessoa assinar, esta tela mostra o nome dela.').waitFor();
    const [janela] = await Promise.all([rita.waitForEvent('popup'), termo.getByRole('button', { name: 'Imprimir' }).click()]);
    await janela.getByText('Termo de execução de serviço').first().waitFor({ timeout: 20_000 });
    await janela.getByText('Ana Souza').first().waitFor();
    await janela.screenshot({ path: join(CAPTURAS, 'agenda-campo-termo-impresso.png'), fullPage: true });
    await capturar(rita, 'agenda-campo-termo.png');
    expect(erros).toEqual([]);
    await fone.close();
  }, 180_000);
});
