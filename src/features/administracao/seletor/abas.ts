/**
 * Describes the tabs that can be granted in the two phone apps, as two fixed lists that the picker
 * draws in array order. The lists do more than feed the screen: `catalogoWeb` derives from them
 * which keys to keep out of the computer catalogue, which to count in each app box and which to
 * remove when a box is cleared. Adding an entry therefore changes all of these at once. A tab
 * marked `sempre` is drawn as on and locked, and in the field app list it is neither counted nor
 * cleared.
 */
export interface AbaDoApp {
  /**
   * The value that goes into a person's `modulos`, so renaming it leaves existing marks pointing
   * at nothing: they would no longer be counted or cleared with the box. Other code also compares
   * it literally, as the user editor does with 'campo-aovivo' to show the live monitoring panel.
   * It must be unique within its list, since the grid uses it as the React key.
   */
  key: string;
  /**
   * Display text only; marks are kept by `key`, so the wording can change without affecting what
   * anyone was granted.
   */
  label: string;
  /**
   * Explanation handed to the toggle along with the label; no logic reads it.
   */
  ajuda: string;
  /** Sempre ligada: não se marca nem se desmarca. */
  sempre?: true;
}

/** As abas do App de Campo, na ordem em que aparecem. */
export const ABAS_APP_CAMPO: readonly AbaDoApp[] = [
  { key: 'campo', label: 'Abrir o app de campo', ajuda: 'A base — sem isto, a pessoa não entra no App de Campo' },
  { key: 'ponto', label: 'Bater ponto (facial + GPS)', ajuda: 'Registrar entrada/saída pelo celular' },
  { key: 'minha-ronda', label: 'Fazer ronda', ajuda: 'Rondas de vigilância por GPS/QR' },
  {
    key: 'minha-rota',
    label: 'Fazer rota de visitas (postos)',
    ajuda: 'Roteiro do supervisor pelos POSTOS dos clientes — não é a rota das casas de show',
  },
  {
    key: 'minha-escala',
    label: 'Ver a própria escala e confirmar',
    ajuda:
      'Os próximos dias dela, com os botões Confirmar e Não posso — é a resposta que transforma "escalado" em cobertura garantida ou em buraco conhecido a tempo',
  },
  {
    key: 'campo-aovivo',
    label: 'Acompanhamento ao vivo',
    ajuda:
      'Supervisor acompanha, pelo celular, a ronda e a equipe DO POSTO DELE — e puxa o relatório. Só enxerga os postos vinculados a este login',
  },
  {
    key: 'campo-despesa',
    label: 'Lançar despesa da rua',
    ajuda:
      'Combustível, chaveiro, material de emergência — com foto do comprovante. O lançamento nasce PENDENTE e só vira conta a pagar quando o financeiro aprova',
  },
  { key: 'tarefas', label: 'Preencher checklists', ajuda: 'Rotinas do posto com foto de pendência' },
  { key: 'vistoria-frota', label: 'Vistoria de veículo', ajuda: 'Checklist de retirada/devolução do carro' },
  { key: 'meu-holerite', label: 'Ver o holerite', ajuda: 'Autoatendimento: contracheque' },
  { key: 'meus-atestados', label: 'Enviar atestado', ajuda: 'Autoatendimento: mandar atestado médico' },
  { key: 'mensagens', label: 'Mensagens com a central', ajuda: 'Sempre ligado — a central precisa falar com a equipe', sempre: true },
];

/** As abas do App de Eventos, na ordem em que aparecem. */
export const ABAS_APP_EVENTOS: readonly AbaDoApp[] = [
  {
    key: 'eventos-campo',
    label: 'Abrir o app de eventos',
    ajuda: 'A base — já traz a Escala do dia junto. Só quer UMA função? Deixe esta desmarcada e marque só a aba dela',
  },
  { key: 'eventos-campo-agenda', label: 'Ver a agenda', ajuda: 'Os eventos das próximas semanas, sem valores' },
  {
    key: 'eventos-campo-criar',
    label: 'Criar evento',
    ajuda: 'Marcar evento novo escolhendo a equipe pronta da casa (o preço vem da central)',
  },
  { key: 'eventos-campo-escala', label: 'Mexer na escala', ajuda: 'Tirar, substituir e incluir gente na porta' },
  {
    key: 'eventos-campo-ordem-chegada',
    label: 'Pode abrir link de ORDEM DE CHEGADA',
    ajuda:
      'Sem isto, o convite dele só PERGUNTA disponibilidade e a escala é fechada por ele, um a um. Com isto, ele pode criar link que ocupa a vaga sozinho',
  },
  { key: 'eventos-campo-ocorrencias', label: 'Livro de ocorrências', ajuda: 'Registrar o que aconteceu, com hora e foto' },
  {
    key: 'eventos-campo-relatorio',
    label: 'Relatório da noite (para a casa)',
    ajuda:
      'Preencher e assinar o relatório do evento que vai ao dono da casa: efetivo, fotos, achados e perdidos, ocorrências, encerramento — e enviar',
  },
  {
    key: 'eventos-campo-termo',
    label: 'Termo da casa (colher assinatura)',
    ajuda: 'Mandar o link para o responsável da casa assinar o termo pelo celular',
  },
  { key: 'eventos-campo-rosto', label: 'Refazer o rosto', ajuda: 'Fotografar de novo quem o check-in não reconhece' },
  {
    key: 'eventos-campo-rota',
    label: 'Rota da noite (casas de show)',
    ajuda: 'Passar nas CASAS com chegada automática por GPS — aparece na barra como "Casas"',
  },
  {
    key: 'eventos-campo-bi',
    label: 'BI Executivo (dono)',
    ajuda: 'Os números do negócio: recebido no mês, quem deve, lucro da noite. Os DADOS exigem nível Admin ou Financeiro',
  },
];
