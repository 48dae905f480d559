import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { criarArmazem, type Armazem } from './armazem';
import { conferirGravacao, ESQUEMAS } from './regras/esquemas';
import { documentosForaDoEsquema } from './conferirDados';

const O = 'orgs/o1';
const MARCA = '2025-03-05<img src=x onerror=alert(1)>';

/** Um documento guardado fora do esquema em cada coleção que tem esquema (e em cada `config` de forma própria). */
const RUIM_POR_COLECAO: Record<string, Record<string, unknown>> = {
  eventos: { vagas: [{ funcao: 'Vigilante', quantidade: 'muitas' }] },
  eventos_presencas: { eventoId: 'e1', prestadorId: 'p1', entradaEm: 'ontem' },
  eventos_valores: { vagas: 'todas' },
  eventos_presencas_valores: { diariaCentavos: 150.5 },
  eventos_precos: { diariaCentavos: -1 },
  eventos_locais: { geo: { lat: 'x', lng: 1, raioM: 10 } },
  eventos_faturas: { status: 'Qualquer' },
  counters: { ultimo: 'dez' },
  biometria_eventos: { amostras: Array.from({ length: 50 }, () => ({ d: [0.1] })) },
  biometria: { descriptor: 'rosto' },
  prestadores: { diariaPadraoCentavos: 150.55 },
  prestadores_historico: { prestadorId: 'p1', em: 'ontem' },
  eventos_ocorrencias: { eventoId: 'e1', texto: 'x', em: '2026-03-07T22:00:00Z', gravidade: 'alta' },
  eventos_rotas_execucoes: { trilha: Array.from({ length: 501 }, () => ({ lat: 0, lng: 0 })) },
  eventos_fotos: { tipo: 'qualquer' },
  eventos_clientes: { nome: 42 },
  eventos_fechamentos: { eventoId: 'e1', status: 'aberto' },
  eventos_fechamento_fotos: { eventoId: 'e1', dataUrl: 'data:,', secao: 'cozinha' },
  eventos_fechamento_versoes: { eventoId: 'e1', versao: 0 },
  eventos_modelos: { vagas: [{ diariaCentavos: 1.5 }] },
  eventos_remessas: { totalCentavos: -10 },
  eventos_rota_fotos: { execucaoId: 'x1', dataUrl: 'data:,', em: 'T' },
  eventos_rotas: { data: MARCA },
  eventos_avisos_convite: { texto: ['não é texto'] },
  cadastro_bloqueios: { resultado: 'talvez' },
  wa_conversas: { status: 'pendente' },
  wa_mensagens: { conversaId: 'c1', direcao: 'lado' },
  despesas: { descricao: 'Luz', valorCentavos: 150.5, status: 'Pendente' },
  despesas_remessas: { nsa: 3, arquivo: 'PG100103.REM', cnpj: '11222333000181', bancoCodigo: '341', dataPagamento: '2026-03-10', titulos: [{ despesaId: 'd1', etiqueta: 'PG00030001', valorCentavos: 99.5 }] },
  faturas: { valorCentavos: 'abc', status: 'Qualquer' },
  medicoes: { status: 'Fechada', valores: { brutoCentavos: 100, liquidoCentavos: 900 } },
  contas_fixas: { diaVencimento: 40 },
  fornecedores: { prazoPagamentoDias: 'trinta' },
  compras: { estado: 'qualquer' },
  propostas: { validadeDias: '<img src=x onerror=alert(1)>' },
  planilhas_custo: { status: 'Ganhou' },
  contratos: { valorMensalCentavos: 99.9 },
  contas_financeiras: { saldoCentavos: 'muito' },
  caixa_movimentos: { contaId: 'cx', tipo: 'saque', em: '2026-03-05T10:00:00Z', dia: '2026-03-05', valorCentavos: 1 },
  banco_transacoes: { valorCentavos: 1.5 },
  conexoes_bancarias: { contas: 'todas' },
  centros_custo: { ativo: 'sim' },
  comissoes_regras: { base: 'lucro' },
  contratos_encerramentos: { contratoId: 'k1', tipo: 'sumiu' },
  despesas_campo: { porUid: 'u', em: '2026-03-05T10:00:00Z', data: MARCA, valorCentavos: 1, tipo: 'x', situacao: 'pendente' },
  despesas_campo_fotos: { despesaCampoId: 'd', dataUrl: 42 },
  documentos: { url: { http: 'x' } },
  transferencias: { deContaId: 'a', paraContaId: 'b', valorCentavos: 0, em: '2026-03-05' },
  financeiro_fechamentos: { concluidoEm: MARCA },
  financeiro_projecao: { geradoEm: 'ontem' },
  orcamentos: { valores: 'muitos' },
  oportunidades: { valorEstimadoCentavos: -5 },
  vigia_certidoes: { ok: 'sim' },
  emails_enviados: { ok: 'sim' },
  'config/dp': { compras: { alcadas: [{ ateCentavos: -1, papel: 'Financeiro' }] } },
  'config/eventos': { funcoes: 'Vigilante' },
  'config/layout': { corPrimaria: 'red;background:url(x)' },
  'config/remessa': { contas: 'uma' },
  'config/faturamento': { instrucoesPagamento: 7 },
  'config/bateria': { niveis: [{ pct: 150 }] },
  'config/eventosAlertas': { silenciados: 'todos' },
  'config/cadastroPrestadores': { token: 12345 },
  rondas_execucoes: { data: MARCA },
  checklists_execucoes: { data: MARCA },
  visitas_execucoes: { data: MARCA },
  funcionarios: { salarioCentavos: 1850.5 },
  funcionarios_documentos: { funcionarioId: 'f1', tamanhoBytes: 50 * 1024 * 1024 },
  clientes_documentos: { clienteId: 'c1', arquivado: 'sim' },
  escalas: { funcionarioId: 'f1', horaEntrada: '25:99' },
  ferias: { funcionarioId: 'f1', status: 'Gozada' },
  disciplinares: { funcionarioId: 'f1', dias: -2 },
  ocorrencias: { status: 'Sumiu' },
  frequencia_ajustes: { funcionarioId: 'f1', data: '2026-03-05', status: 'talvez' },
  pontos: { funcionarioId: 'f1', data: 'ontem', tipo: 'Entrada', metodo: 'facial' },
  pontos_do_mes: { competencia: 'março', funcionarioId: 'f1', batidas: [] },
  turnos: { estado: 'talvez' },
  entregas_epi: { funcionarioId: 'f1', validade: 'seis meses' },
  folhas_fechadas: { totalLiquidoCentavos: 10.5 },
  buscas_da_porta: { dispositivoId: 'd1', tipo: 'digital', resultado: 'achou' },
  entradas_do_extrato: { descricao: 'Rendimento', categoriaId: 'c1', valorCentavos: -5, em: '2026-12-05' },
  linhas_do_extrato: { contaId: 'itau', fitid: 'L1', data: '2026-12-05', valorCentavos: 12.5, importadaPorUid: 'u1', importadaEm: '2026-12-05T10:00:00.000Z' },
  folhas_fechadas_linhas: { fechamentoId: '2026-03', competencia: 'março', rodada: 'r1', ordem: 0, funcionarioId: 'f1', r: {} },
  folha_pedidos: { estado: 'pago' },
  folha_liberacoes: { competencia: '2026-13' },
  liberacoes_emergencia: { escopo: 'mundo' },
  usuarios: { role: 'Dono' },
  grupos: { nivel: 'Dono' },
  crachas: { larguraMm: -1 },
  postos: { geo: { lat: -23.5, lng: -46.6, raioM: -10 } },
  postos_risco: { insalubridadePct: 400 },
  postos_movimentos: { em: 'ontem' },
  clientes: { status: 'Talvez' },
  empresas: { ativo: 'sim' },
  dispositivos: { tipo: 'torradeira' },
  dispositivos_alcance: { tipo: 'ponto', pessoas: 'todas' },
  aparelhos: { bateria: 250 },
  aparelhos_segredos: { segredo: 'x', extra: 1 },
  auditorias: { nota: 180 },
  feedbacks: { nota: 11 },
  chamados: { status: 'Talvez' },
  avisos: { titulo: { texto: 'x' } },
  rondas: { horarios: ['25:00'] },
  rondas_justificativas: { rondaId: 'r1', data: '2026-03-05', tipo: 'esquecida', motivo: 'x', em: '2026-03-05T10:00:00Z' },
  rondas_resumos: { data: MARCA },
  escalas_resumos: { totalVagos: 'muitos' },
  checklists: { diasSemana: [9] },
  rotas_visitas: { data: MARCA },
  visitas: { data: MARCA },
  vistorias: { tipo: 'Passeio', veiculo: 'X', itens: [], em: '2026-03-05T10:00:00Z', status: 'Pendente' },
  equipe_localizacoes: { uid: 'u', lat: 1, lng: 1, em: '2026-03-05T10:00:00Z', altitude: 900 },
  equipe_rastro: { uid: 'u', lat: 95, lng: 1, em: '2026-03-05T10:00:00Z', dia: '2026-03-05' },
  equipe_pings: { atendidoEm: 'já' },
  equipe_avisos: { alarme: 'sim' },
  mensagens: { texto: { x: 1 } },
  logs: { quando: 'agora' },
  ativos: { valorAquisicaoCentavos: 10.5 },
  bens_da_pessoa: { funcionarioId: 'f1', quantidade: -1, bens: [] },
  ativos_eventos: { ativoId: 'a1', tipo: 'sumiço' },
  ativos_faltas: { postoId: 'p1', situacao: 'esquecida' },
  patrimonio_anexos: { ativoId: 'a1', tamanho: 50 * 1024 * 1024 },
  patrimonio_auditorias: { postoId: 'p1', abertaEm: 'ontem' },
  patrimonio_documentos: { emitidoEm: 'ontem' },
  patrimonio_os: { ativoId: 'a1', orcamentoCentavos: -100 },
  estoque: { quantidade: -3 },
  email_credenciais: { senhaCifrada: { texto: 'x' } },
  caixa_alertas: { avisadoEm: 'ontem' },
};

const BONS: Record<string, Record<string, unknown>> = {
  [`${O}/despesas/d2`]: { descricao: 'Água', valorCentavos: 15055, status: 'Pago', dataCompetencia: '2026-01-05' },
  [`${O}/eventos_presencas/e1_p2`]: { eventoId: 'e1', prestadorId: 'p2', entradaEm: '2026-01-05T22:00:00.000Z', data: '2026-01-05' },
  [`${O}/config/dp`]: { fechadoAte: '2025-12', toleranciaAtrasoMin: 10 },
};

const caminhoDo = (chave: string) => `${O}/${chave.includes('/') ? chave : `${chave}/ruim`}`;

describe('conferir-dados', () => {
  let armazem: Armazem | undefined;
  let pasta = '';
  afterEach(async () => {
    await armazem?.fechar();
    if (pasta) await rm(pasta, { recursive: true, force: true });
  });

  it('a tabela tem um documento ruim em cada coleção com esquema', () => {
    const comEsquema = Object.entries(ESQUEMAS).flatMap(([colecao, e]) => (e.porId ? Object.keys(e.porId).map((id) => `${colecao}/${id}`) : [colecao]));
    expect(Object.keys(RUIM_POR_COLECAO).sort()).toEqual(comEsquema.sort());
  });

  it('lista exatamente os documentos guardados fora do esquema, e a gravação nova deles é recusada', async () => {
    pasta = await mkdtemp(join(tmpdir(), 'conferir-dados-'));
    armazem = await criarArmazem({ pastaDeDados: pasta });
    const ruins = Object.fromEntries(Object.entries(RUIM_POR_COLECAO).map(([chave, dados]) => [caminhoDo(chave), dados]));
    // O config/dp bom fica de lado: a coleção config já tem o ruim de cada documento próprio.
    const { [`${O}/config/dp`]: _dpBom, ...bons } = BONS;
    const escritas = Object.entries({ 'orgs/o1': { nome: 'Org' }, ...ruins, ...bons }).map(([caminho, dados]) => ({ tipo: 'set' as const, caminho, dados: dados as never }));
    // Guardados antes da conferência: o armazém sem ela aceita tudo.
    await armazem.commit({ mutacaoId: 'semente-dos-dados', escritas });
    const fora = await documentosForaDoEsquema(armazem);
    expect(fora.map((f) => `${O}/${f.colecao}/${f.id}`).sort()).toEqual(Object.keys(ruins).sort());
    expect(fora.every((f) => f.orgId === 'o1' && f.problema.startsWith('Gravação recusada em'))).toBe(true);
    // Com a conferência, cada ruim é recusado sozinho; os bons passam.
    for (const [caminho, dados] of Object.entries(ruins)) {
      await expect(armazem.commit({ mutacaoId: `de-novo-${caminho}`.replace(/[^\w-]/g, '-'), escritas: [{ tipo: 'set', caminho: caminho.replace('o1', 'o2'), dados: dados as never }] }, conferirGravacao), caminho).rejects.toMatchObject({ code: 'invalid-argument' });
    }
    await armazem.commit({ mutacaoId: 'bons-conferidos', escritas: Object.entries(BONS).map(([caminho, dados]) => ({ tipo: 'set' as const, caminho: caminho.replace('o1', 'o2'), dados: dados as never })) }, conferirGravacao);
    expect((await armazem.ler([`orgs/o2/despesas/d2`]))[0]).not.toBeNull();
  });
});
