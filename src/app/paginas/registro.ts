import { emConstrucao } from './emConstrucao';
import { paginaSobDemanda, type PaginaRegistrada } from './paginaSobDemanda';

// Páginas de um módulo com mais de uma exportação, ou de várias chaves, dividem o carregador.
const moduloLinks = () => import('../../features/administracao/links/LinksPage');
const moduloEventosCampo = () => import('../../features/eventos-campo/EventosCampoPage');
const eventosCampo = () => paginaSobDemanda(moduloEventosCampo, 'EventosCampoPage');

/**
 * Chave da página (`/app/:key`, e unidade de permissão) → página carregada sob
 * demanda. Só guarda carregadores: montar o registro não busca código nenhum.
 */
export const REGISTRO_DE_PAGINAS: Readonly<Record<string, PaginaRegistrada>> = Object.freeze({
  // Clientes, postos e escalas
  clientes: paginaSobDemanda(() => import('../../features/postos/clientes/ClientesPage'), 'ClientesPage'),
  escalas: paginaSobDemanda(() => import('../../features/postos/lotacoes/EscalasPage'), 'EscalasPage'),
  'agenda-escala': paginaSobDemanda(() => import('../../features/postos/agenda/AgendaEscalasPage'), 'AgendaEscalasPage'),
  'minha-escala': paginaSobDemanda(() => import('../../features/postos/minhaEscala/MinhaEscalaPage'), 'MinhaEscalaPage'),
  chamados: paginaSobDemanda(() => import('../../features/postos/qualidade/ChamadosPage'), 'ChamadosPage'),
  auditorias: paginaSobDemanda(() => import('../../features/postos/qualidade/AuditoriasPage'), 'AuditoriasPage'),
  nps: paginaSobDemanda(() => import('../../features/postos/qualidade/NpsPage'), 'NpsPage'),
  postos: paginaSobDemanda(() => import('../../features/postos/postos/PostosPage'), 'PostosPage'),

  // Relógio de ponto e reconhecimento facial
  'lab-face': paginaSobDemanda(() => import('../../features/ponto/labFace/LabFacePage'), 'LabFacePage'),
  'alertas-bateria': paginaSobDemanda(() => import('../../features/ponto/aparelhos/AlertasBateriaPage'), 'AlertasBateriaPage'),
  'relogio-ponto': paginaSobDemanda(() => import('../../features/ponto/relogio/RelogioPontoPage'), 'RelogioPontoPage'),
  'ponto-tempo-real': paginaSobDemanda(() => import('../../features/ponto/tempoReal/PontoTempoRealPage'), 'PontoTempoRealPage'),
  'espelho-ponto': paginaSobDemanda(() => import('../../features/ponto/espelho/EspelhoPontoPage'), 'EspelhoPontoPage'),
  'ponto-auditoria': paginaSobDemanda(() => import('../../features/ponto/auditoria/PontoAuditoriaPage'), 'PontoAuditoriaPage'),
  dispositivos: paginaSobDemanda(() => import('../../features/ponto/dispositivos/DispositivosPage'), 'DispositivosPage'),
  aparelhos: paginaSobDemanda(() => import('../../features/ponto/aparelhos/AparelhosPage'), 'AparelhosPage'),
  ponto: paginaSobDemanda(() => import('../../features/ponto/celular/PontoCelularPage'), 'PontoCelularPage'),

  // Cadastro de pessoal
  crachas: paginaSobDemanda(() => import('../../features/pessoal/crachas/CrachasPage'), 'CrachasPage'),
  'regularidade-pf': paginaSobDemanda(() => import('../../features/pessoal/regularidadePf/RegularidadePfPage'), 'RegularidadePfPage'),
  funcionarios: paginaSobDemanda(() => import('../../features/pessoal/FuncionariosPage'), 'FuncionariosPage'),
  freelancers: paginaSobDemanda(() => import('../../features/pessoal/FreelancersPage'), 'FreelancersPage'),
  ocorrencias: paginaSobDemanda(() => import('../../features/pessoal/OcorrenciasPage'), 'OcorrenciasPage'),

  // Preparação da folha e benefícios
  beneficios: paginaSobDemanda(() => import('../../features/folha/ParametrosDpPage'), 'ParametrosDpPage'),
  'vt-vr': paginaSobDemanda(() => import('../../features/folha/BeneficiosPage'), 'BeneficiosPage'),
  esocial: paginaSobDemanda(() => import('../../features/folha/EsocialPage'), 'EsocialPage'),
  'decimo-terceiro': paginaSobDemanda(() => import('../../features/folha/DecimoTerceiroPage'), 'DecimoTerceiroPage'),
  prefolha: paginaSobDemanda(() => import('../../features/prefolha/PreFolhaPage'), 'PreFolhaPage'),
  'prazos-dp': paginaSobDemanda(() => import('../../features/folha/PrazosDpPage'), 'PrazosDpPage'),

  // Patrimônio
  'importacao-bens': paginaSobDemanda(() => import('../../features/patrimonio/importacao/ImportacaoBensPage'), 'ImportacaoBensPage'),
  'auditoria-posto': paginaSobDemanda(() => import('../../features/patrimonio/auditoria/AuditoriaPostoPage'), 'AuditoriaPostoPage'),
  equipamentos: paginaSobDemanda(() => import('../../features/patrimonio/registro/PatrimonioPage'), 'PatrimonioPage'),

  // Rondas
  rondas: paginaSobDemanda(() => import('../../features/rondas/RondasPage'), 'RondasPage'),
  'minha-ronda': paginaSobDemanda(() => import('../../features/rondas/MinhaRondaPage'), 'MinhaRondaPage'),

  // Operação de campo e acompanhamento ao vivo
  'portal-rondas': paginaSobDemanda(() => import('../../features/campo/portalRondas/PortalRondasPage'), 'PortalRondasPage'),
  'portal-equipe': paginaSobDemanda(() => import('../../features/campo/portalEquipe/PortalEquipePage'), 'PortalEquipePage'),
  'campo-aovivo': paginaSobDemanda(() => import('../../features/campo/aoVivo/AcompanhamentoAoVivoPage'), 'AcompanhamentoAoVivoPage'),
  campo: paginaSobDemanda(() => import('../../features/campo/inicio/AppCampoPage'), 'AppCampoPage'),
  'campo-despesa': paginaSobDemanda(() => import('../../features/campo/despesa/DespesaCampoPage'), 'DespesaCampoPage'),
  tarefas: paginaSobDemanda(() => import('../../features/campo/checklists/ChecklistsPage'), 'ChecklistsPage'),
  'equipe-mapa': paginaSobDemanda(() => import('../../features/campo/mapa/EquipeMapaPage'), 'EquipeMapaPage'),
  mensagens: paginaSobDemanda(() => import('../../features/campo/mensagens/MensagensCampoPage'), 'MensagensCampoPage'),
  visitas: paginaSobDemanda(() => import('../../features/campo/visitas/VisitasPage'), 'VisitasPage'),
  'minha-rota': paginaSobDemanda(() => import('../../features/campo/rota/MinhaRotaPage'), 'MinhaRotaPage'),
  'vistoria-frota': paginaSobDemanda(() => import('../../features/campo/vistorias/VistoriaFrotaPage'), 'VistoriaFrotaPage'),

  // Atendimento por WhatsApp
  whatsapp: paginaSobDemanda(() => import('../../features/whatsapp/WhatsAppPage'), 'WhatsAppPage'),
  'whatsapp-atendimento': paginaSobDemanda(() => import('../../features/whatsapp/atendimento/AtendimentoWaPage'), 'AtendimentoWaPage'),
  'whatsapp-conexao': paginaSobDemanda(() => import('../../features/whatsapp/ConexaoWhatsAppPage'), 'ConexaoWhatsAppPage'),

  // Usuários, grupos e administração do ambiente
  'saas-clientes': paginaSobDemanda(() => import('../../features/administracao/plataforma/SaasClientesPage'), 'SaasClientesPage'),
  identidade: paginaSobDemanda(() => import('../../features/administracao/identidade/IdentidadePage'), 'IdentidadePage'),
  'email-config': paginaSobDemanda(() => import('../../features/administracao/email/EmailPage'), 'EmailPage'),
  usuarios: paginaSobDemanda(() => import('../../features/administracao/UsuariosPage'), 'UsuariosPage'),
  logs: paginaSobDemanda(() => import('../../features/administracao/logs/LogsPage'), 'LogsPage'),
  empresas: paginaSobDemanda(() => import('../../features/administracao/EmpresasPage'), 'EmpresasPage'),
  gerador: paginaSobDemanda(() => import('../../features/administracao/gerador/GeradorPage'), 'GeradorPage'),
  importacao: paginaSobDemanda(() => import('../../features/pessoal/importacao/ImportacaoPage'), 'ImportacaoPage'),
  organizacao: paginaSobDemanda(() => import('../../features/administracao/OrganizacaoPage'), 'OrganizacaoPage'),
  links: paginaSobDemanda(moduloLinks, 'LinksPage'),
  'eventos-links': paginaSobDemanda(moduloLinks, 'EventosLinksPage'),

  // Eventos: planejamento, escala e fechamento
  eventos: paginaSobDemanda(() => import('../../features/eventos/console/EventosPage'), 'EventosPage'),
  'eventos-clientes': paginaSobDemanda(() => import('../../features/eventos/cadastros/EventosClientesPage'), 'EventosClientesPage'),
  'eventos-locais': paginaSobDemanda(() => import('../../features/eventos/cadastros/EventosLocaisPage'), 'EventosLocaisPage'),
  'eventos-precos': paginaSobDemanda(() => import('../../features/eventos/cadastros/EventosPrecosPage'), 'EventosPrecosPage'),
  'eventos-rotas': paginaSobDemanda(() => import('../../features/eventos/rotas/EventosRotasPage'), 'EventosRotasPage'),

  // Prestadores
  prestadores: paginaSobDemanda(() => import('../../features/prestadores/PrestadoresPage'), 'PrestadoresPage'),

  // Presença em eventos, quiosque e app de campo de eventos (a página escolhe a aba pela chave)
  'eventos-aovivo': paginaSobDemanda(() => import('../../features/eventos-presenca/aoVivo/EventosAoVivoPage'), 'EventosAoVivoPage'),
  'evento-checkin': paginaSobDemanda(() => import('../../features/eventos-presenca/checkin/EventoCheckinPage'), 'EventoCheckinPage'),
  'eventos-aparelhos': paginaSobDemanda(() => import('../../features/eventos-presenca/aparelhos/EventosAparelhosPage'), 'EventosAparelhosPage'),
  'eventos-campo': eventosCampo(),
  'eventos-campo-escala': eventosCampo(),
  'eventos-campo-ocorrencias': eventosCampo(),
  'eventos-campo-rosto': eventosCampo(),
  'eventos-campo-termo': eventosCampo(),
  'eventos-campo-relatorio': eventosCampo(),
  'eventos-campo-rota': eventosCampo(),
  'eventos-campo-agenda': eventosCampo(),

  // Comunicação de eventos
  'eventos-mensagens': paginaSobDemanda(() => import('../../features/eventos-comunicacao/EventosMensagensPage'), 'EventosMensagensPage'),
  'portal-eventos': paginaSobDemanda(() => import('../../features/eventos-comunicacao/PortalEventosPage'), 'PortalEventosPage'),

  // Financeiro de eventos e BI executivo
  'eventos-campo-bi': paginaSobDemanda(() => import('../../features/eventos-financeiro/bi/BiExecutivoPage'), 'BiExecutivoPage'),
  'eventos-financeiro': paginaSobDemanda(() => import('../../features/eventos-financeiro/EventosFinanceiroPage'), 'EventosFinanceiroPage'),

  // Vendas e propostas
  'planilha-custo': paginaSobDemanda(() => import('../../features/vendas/planilhaCusto/PlanilhaCustoPage'), 'PlanilhaCustoPage'),
  propostas: paginaSobDemanda(() => import('../../features/vendas/propostas/PropostasPage'), 'PropostasPage'),
  vendas: paginaSobDemanda(() => import('../../features/vendas/funil/FunilPage'), 'FunilPage'),

  // Contratos, medição e faturamento
  contratos: paginaSobDemanda(() => import('../../features/faturamento/contratos/ContratosPage'), 'ContratosPage'),
  medicao: paginaSobDemanda(() => import('../../features/faturamento/medicao/MedicaoPage'), 'MedicaoPage'),
  creditos: paginaSobDemanda(() => import('../../features/faturamento/creditos/CreditosPage'), 'CreditosPage'),
  faturas: paginaSobDemanda(() => import('../../features/faturamento/faturas/FaturamentoPage'), 'FaturamentoPage'),

  // Contas a pagar e compras
  epis: paginaSobDemanda(() => import('../../features/suprimentos/epis/EpisPage'), 'EpisPage'),
  estoque: paginaSobDemanda(() => import('../../features/suprimentos/estoque/EstoquePage'), 'EstoquePage'),
  despesas: paginaSobDemanda(() => import('../../features/despesas/DespesasPage'), 'DespesasPage'),
  alcadas: paginaSobDemanda(() => import('../../features/despesas/AlcadasPage'), 'AlcadasPage'),
  'contas-fixas': paginaSobDemanda(() => import('../../features/despesas/contasFixas/ContasFixasPage'), 'ContasFixasPage'),
  fornecedores: paginaSobDemanda(() => import('../../features/despesas/fornecedores/FornecedoresPage'), 'FornecedoresPage'),
  compras: paginaSobDemanda(() => import('../../features/suprimentos/compras/ComprasPage'), 'ComprasPage'),

  // Tesouraria
  tesouraria: paginaSobDemanda(() => import('../../features/tesouraria/fluxo/FluxoCaixaPage'), 'FluxoCaixaPage'),
  conciliacao: paginaSobDemanda(() => import('../../features/tesouraria/ConciliacaoPage'), 'ConciliacaoPage'),
  'contas-bancarias': paginaSobDemanda(() => import('../../features/tesouraria/ContasBancariasPage'), 'ContasBancariasPage'),

  // Contabilidade gerencial
  relatorios: paginaSobDemanda(() => import('../../features/controladoria/relatorios/RelatoriosPage'), 'RelatoriosPage'),
  documentos: paginaSobDemanda(() => import('../../features/controladoria/documentos/DocumentosPage'), 'DocumentosPage'),
  dre: paginaSobDemanda(() => import('../../features/controladoria/DrePage'), 'DrePage'),
  'plano-contas': paginaSobDemanda(() => import('../../features/controladoria/planoContas/PlanoContasPage'), 'PlanoContasPage'),
  comissoes: paginaSobDemanda(() => import('../../features/controladoria/comissoes/ComissoesPage'), 'Comissoes'),
  orcamento: paginaSobDemanda(() => import('../../features/controladoria/orcamento/OrcamentoPage'), 'OrcamentoPage'),
  dfc: paginaSobDemanda(() => import('../../features/controladoria/dfc/DfcPage'), 'DfcPage'),
  'financeiro-painel': paginaSobDemanda(() => import('../../features/controladoria/painelFinanceiro/PainelFinanceiroPage'), 'PainelFinanceiroPage'),

  // Painéis e painel de TV
  dashboard: paginaSobDemanda(() => import('../../features/painel/inicio/DashboardPage'), 'DashboardPage'),
  'painel-inicial': paginaSobDemanda(() => import('../../features/painel/ajustes/PainelInicialPage'), 'PainelInicialPage'),
  'painel-tv': paginaSobDemanda(() => import('../../features/painel/tv/PainelTvPage'), 'PainelTvPage'),
});

/** O aviso de "Em Construção" para chaves sem página, também sob demanda. */
export const PAGINA_EM_CONSTRUCAO: PaginaRegistrada = paginaSobDemanda(
  () => import('./PaginaEmConstrucao'),
  'PaginaEmConstrucao',
);

/** Página registrada sob a chave, ou o aviso de "Em Construção" (nunca um membro herdado). */
export function paginaDaChave(chave: string): PaginaRegistrada {
  return Object.hasOwn(REGISTRO_DE_PAGINAS, chave) ? REGISTRO_DE_PAGINAS[chave] : PAGINA_EM_CONSTRUCAO;
}

/** Pede já o código da página de `/app/<chave>`, para ele descer junto com a sessão. */
export function preCarregarPagina(chave: string): void {
  void paginaDaChave(chave).preCarregar();
}
