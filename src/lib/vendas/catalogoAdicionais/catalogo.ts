import type { LinhaCatalogoAdicional } from './tipos';

/** Referência de adicional por cargo; orienta a ficha e a proposta, não decide a folha. */
export const catalogoAdicionais: readonly LinhaCatalogoAdicional[] = [
  {
    cargos: ['vigilante', 'vigilante armado', 'vigilante patrimonial', 'agente de segurança patrimonial'],
    tipo: 'periculosidade',
    norma: 'Lei 12.740/2012 · NR-16 Anexo 3, item 1',
    ressalva:
      'Só para empregado de empresa de segurança autorizada ou de segurança orgânica. É devida desde 03/12/2013, quando o Anexo 3 regulamentou a lei — não antes.',
  },
  {
    cargos: ['supervisor', 'supervisor de vigilantes', 'fiscal', 'fiscal de posto', 'inspetor'],
    tipo: 'periculosidade',
    norma: 'NR-16 Anexo 3, item 8',
    ressalva: 'Só para quem supervisiona os vigilantes em campo. Supervisor que fica no escritório não se enquadra.',
  },
  {
    cargos: ['operador de cftv', 'operador de monitoramento', 'monitorador', 'operador de central'],
    tipo: 'periculosidade',
    risco: true,
    norma: 'NR-16 Anexo 3, item 9 (telemonitoramento e telecontrole)',
    ressalva:
      'Vale em empresa de segurança. Para o CFTV comum de condomínio ou prédio o enquadramento é disputado — confirme com o jurídico antes de pagar.',
  },
  {
    cargos: ['porteiro', 'vigia', 'controlador de acesso', 'agente de portaria'],
    tipo: 'nenhum',
    norma: '—',
    ressalva:
      'O TST é firme: porteiro e vigia NÃO se enquadram no Anexo 3 da NR-16 — não exigem arma de fogo nem a formação da Lei 7.102/1983. Marcar periculosidade aqui infla o custo do posto sem base legal.',
  },
  {
    cargos: ['bombeiro civil', 'brigadista', 'bombeiro'],
    tipo: 'periculosidade',
    norma: 'Lei 11.901/2009, art. 6º, III',
    ressalva: 'Vem da própria lei e é reconhecida sem exigir registro profissional.',
  },
  {
    cargos: ['recepcionista'],
    tipo: 'nenhum',
    norma: '—',
    ressalva:
      'Recepção comum não tem adicional. Recepção de hospital em contato com pacientes pode dar 20%, conforme o laudo.',
  },
  {
    cargos: ['asg', 'auxiliar de serviços gerais', 'servente', 'servente de limpeza', 'auxiliar de limpeza', 'faxineiro'],
    tipo: 'nenhum',
    norma: 'Súmula 448, II do TST',
    ressalva: 'Limpeza de escritório e de residência não é insalubre. Veja as duas linhas seguintes para banheiro público e limpeza hospitalar.',
  },
  {
    cargos: ['asg banheiro público', 'limpeza de banheiro coletivo', 'asg sanitários'],
    tipo: 'insalubridade',
    grauPct: 40,
    risco: true,
    norma: 'Súmula 448, II do TST, por analogia ao "lixo urbano" do Anexo 14 da NR-15',
    ressalva:
      'Só para banheiro público ou coletivo de grande circulação, com o recolhimento do lixo dele. É construção da jurisprudência, não texto da norma — a linha mais arriscada do catálogo.',
  },
  {
    cargos: ['limpeza hospitalar', 'asg hospitalar', 'auxiliar de limpeza hospitalar'],
    tipo: 'insalubridade',
    grauPct: 20,
    norma: 'NR-15 Anexo 14 (grau médio)',
    ressalva:
      'Contato com pacientes ou com objetos não esterilizados dá grau MÉDIO. Os 40% são só para isolamento por doença infecto-contagiosa — pagar 40% para toda a limpeza hospitalar é o erro mais comum do setor.',
  },
  {
    cargos: ['coletor de lixo', 'gari', 'auxiliar de coleta', 'limpeza de esgoto'],
    tipo: 'insalubridade',
    grauPct: 40,
    norma: 'NR-15 Anexo 14 (texto literal: lixo urbano, esgotos — galerias e tanques)',
    ressalva: 'Exige contato permanente com o lixo ou o esgoto; contato eventual não dá direito.',
  },
  {
    cargos: ['jardineiro', 'auxiliar de jardinagem'],
    tipo: 'nenhum',
    norma: 'NR-15 Anexo 13 (agrotóxicos) · Anexo 1 (ruído)',
    ressalva:
      'Manuseio habitual de agrotóxico pode dar 20%. Roçadeira exige medição de ruído acima de 85 dB. Nos dois casos, só com laudo.',
  },
  {
    cargos: ['eletricista', 'eletricista predial', 'eletrotécnico', 'auxiliar de manutenção elétrica'],
    tipo: 'nenhum',
    norma: 'NR-16 Anexo 4',
    ressalva:
      'Só com alta tensão energizada, trabalho em proximidade, sistema elétrico de potência, ou baixa tensão com o item 10.2.8 da NR-10 descumprido.',
  },
  {
    cargos: ['zelador', 'encarregado predial'],
    tipo: 'nenhum',
    norma: '—',
    ressalva: 'Se as tarefas incluem lixo ou esgoto, reavalie pelas linhas específicas.',
  },
  {
    cargos: ['motoboy', 'motociclista', 'mensageiro motorizado', 'entregador'],
    tipo: 'periculosidade',
    norma: 'Art. 193 §4º da CLT (Lei 12.997/2014) · NR-16 Anexo 5',
    ressalva:
      'Ficam de fora o trajeto casa-trabalho, vias internas, locais privados e o uso muito breve da moto. O Anexo 5 foi reeditado, com efeitos a partir de abril de 2026.',
  },
];
