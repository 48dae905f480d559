import type { ItemDaProposta, ItemDeEstrutura } from '../precificacaoProposta';

export interface PostoDoModelo {
  cargoPreferido: string;
  familia: 'portaria' | 'vigilancia' | 'limpeza';
  item: Omit<ItemDaProposta, 'cargo'>;
}

export interface ModeloDeProposta {
  id: string;
  nome: string;
  resumo: string;
  segmento: string;
  prazoContratoMeses: number;
  postos: PostoDoModelo[];
  estrutura: ItemDeEstrutura[];
}

const RADIO = 'Rádio HT (com bateria e carregador)';
const radios = (quantidade: number): ItemDeEstrutura => ({ nome: RADIO, quantidade, modo: 'comprar', aquisicaoUnitariaCentavos: 90000 });
const catraca: ItemDeEstrutura = { nome: 'Catraca com leitor', quantidade: 1, modo: 'comprar', aquisicaoUnitariaCentavos: 700000 };
const materialDeLimpeza: ItemDeEstrutura = { nome: 'Material de limpeza (mensal)', quantidade: 1, modo: 'alugar', mensalUnitarioCentavos: 60000, observacao: 'consumo mensal' };
const portaria24h: PostoDoModelo = { cargoPreferido: 'Porteiro', familia: 'portaria', item: { modo: 'posto', horasPorDia: 24, jornada: '12x36', turno: 'Portaria 24 horas' } };

/** Moldes de proposta oferecidos em "A partir de um modelo". */
export const modelosDeProposta: readonly ModeloDeProposta[] = [
  {
    id: 'portaria-24h-condominio',
    nome: 'Portaria 24h em condomínio',
    segmento: 'Condomínio',
    prazoContratoMeses: 12,
    resumo: 'Cobertura ininterrupta em 12x36 (o sistema dimensiona o quadro), com catraca e rádio.',
    postos: [portaria24h],
    estrutura: [radios(4), catraca],
  },
  {
    id: 'portaria-diurna-comercial',
    nome: 'Portaria diurna em prédio comercial',
    segmento: 'Comercial',
    prazoContratoMeses: 12,
    resumo: 'Dois controladores de acesso 5x2 no horário comercial, com computador de recepção.',
    postos: [
      { cargoPreferido: 'Porteiro', familia: 'portaria', item: { modo: 'pessoas', quantidade: 2, jornada: '5x2', horaInicio: '07:00', horaFim: '17:00', turno: 'Comercial' } },
    ],
    estrutura: [{ nome: 'Computador do posto', quantidade: 1, modo: 'comprar', aquisicaoUnitariaCentavos: 250000 }, radios(2)],
  },
  {
    id: 'vigilancia-armada-24h',
    nome: 'Vigilância armada 24h',
    segmento: 'Indústria',
    prazoContratoMeses: 24,
    resumo: 'Posto armado ininterrupto em 12x36, com equipamento e o alerta da autorização da PF.',
    postos: [
      {
        cargoPreferido: 'Vigilante',
        familia: 'vigilancia',
        item: { modo: 'posto', horasPorDia: 24, jornada: '12x36', armamento: 'armado', periculosidade: true, turno: 'Vigilância 24 horas' },
      },
    ],
    estrutura: [radios(4), { nome: 'Bastão de ronda eletrônica', quantidade: 2, modo: 'comprar', aquisicaoUnitariaCentavos: 80000 }],
  },
  {
    id: 'ronda-motorizada-noturna',
    nome: 'Ronda motorizada noturna',
    segmento: 'Comercial',
    prazoContratoMeses: 12,
    resumo: 'Dupla em viatura das 19h às 7h — o adicional noturno entra sozinho, e a viatura é locada.',
    postos: [
      {
        cargoPreferido: 'Vigilante',
        familia: 'vigilancia',
        item: { modo: 'posto', horasPorDia: 12, jornada: '12x36', horaInicio: '19:00', horaFim: '07:00', periculosidade: true, turno: 'Ronda noturna' },
      },
    ],
    estrutura: [
      {
        nome: 'Viatura descaracterizada (locação)',
        quantidade: 1,
        modo: 'alugar',
        mensalUnitarioCentavos: 350000,
        manutencaoMensalUnitariaCentavos: 120000,
        observacao: 'combustível, seguro e rastreador inclusos',
      },
      radios(4),
    ],
  },
  {
    id: 'limpeza-5x2-comercial',
    nome: 'Limpeza 5x2 em prédio comercial',
    segmento: 'Comercial',
    prazoContratoMeses: 12,
    resumo: 'Três ASG no horário comercial, com máquina e o material de limpeza mensal.',
    postos: [
      {
        cargoPreferido: 'Auxiliar de Serviços Gerais',
        familia: 'limpeza',
        item: { modo: 'pessoas', quantidade: 3, jornada: '5x2', horaInicio: '07:00', horaFim: '17:00', turno: 'Comercial' },
      },
    ],
    estrutura: [
      { nome: 'Máquina de limpeza (lavadora/enceradeira)', quantidade: 1, modo: 'comprar', aquisicaoUnitariaCentavos: 450000, manutencaoMensalUnitariaCentavos: 8000 },
      materialDeLimpeza,
    ],
  },
  {
    id: 'condominio-completo',
    nome: 'Condomínio completo: portaria 24h + limpeza',
    segmento: 'Condomínio',
    prazoContratoMeses: 12,
    resumo: 'Portaria ininterrupta mais dois ASG 6x1 — a proposta que o síndico costuma pedir inteira.',
    postos: [
      portaria24h,
      {
        cargoPreferido: 'Auxiliar de Serviços Gerais',
        familia: 'limpeza',
        item: { modo: 'pessoas', quantidade: 2, jornada: '6x1', horaInicio: '07:00', horaFim: '15:20', turno: 'Limpeza diurna' },
      },
    ],
    estrutura: [radios(4), catraca, materialDeLimpeza],
  },
];

export type ItemDoCatalogo = ItemDeEstrutura & { grupo: string };

const compra = (grupo: string, nome: string, quantidade: number, preco: number, extra: Partial<ItemDeEstrutura> = {}): ItemDoCatalogo => ({
  grupo,
  nome,
  quantidade,
  modo: 'comprar',
  aquisicaoUnitariaCentavos: preco,
  ...extra,
});
const aluguel = (grupo: string, nome: string, mensal: number, extra: Partial<ItemDeEstrutura> = {}): ItemDoCatalogo => ({
  grupo,
  nome,
  quantidade: 1,
  modo: 'alugar',
  mensalUnitarioCentavos: mensal,
  ...extra,
});

/** Equipamentos que o contrato costuma pedir além das pessoas, por grupo. */
export const catalogoDeEquipamentos: readonly ItemDoCatalogo[] = [
  compra('Comunicação', RADIO, 2, 90000, { manutencaoMensalUnitariaCentavos: 0 }),
  aluguel('Comunicação', 'Celular corporativo com plano', 6000),
  aluguel('Comunicação', 'Rede de rádio (repetidora / licença Anatel)', 25000),
  aluguel('Veículo', 'Viatura descaracterizada (locação)', 350000, {
    manutencaoMensalUnitariaCentavos: 120000,
    observacao: 'manutenção = combustível, seguro e rastreador',
  }),
  aluguel('Veículo', 'Motocicleta de ronda (locação)', 90000, { manutencaoMensalUnitariaCentavos: 40000 }),
  compra('Veículo', 'Bicicleta de ronda', 1, 150000),
  compra('Tecnologia', 'Tablet do relógio de ponto', 1, 120000),
  compra('Tecnologia', 'Computador do posto', 1, 250000),
  compra('Tecnologia', 'Bastão de ronda eletrônica', 1, 80000),
  compra('Tecnologia', 'Câmera / CFTV do posto', 2, 60000),
  compra('Controle de acesso', 'Catraca com leitor', 1, 700000),
  compra('Controle de acesso', 'Detector de metais portátil', 1, 45000),
  aluguel('Estrutura do posto', 'Guarita / cabine', 80000),
  compra('Estrutura do posto', 'Armário e mobiliário de vestiário', 1, 180000),
  compra('Estrutura do posto', 'Máquina de limpeza (lavadora/enceradeira)', 1, 450000, { manutencaoMensalUnitariaCentavos: 8000 }),
  aluguel('Estrutura do posto', 'Material de limpeza (mensal)', 60000, { observacao: 'consumo mensal, não é locação' }),
];

/** O que o preço inclui e o que não inclui, impresso na proposta e na apresentação. */
export const inclusoesDaProposta: Readonly<{ inclui: readonly string[]; naoInclui: readonly string[] }> = {
  inclui: [
    'Salário, encargos e benefícios de convenção de toda a equipe alocada',
    'Uniforme completo e EPI, repostos ao longo do contrato',
    'Exames admissional, periódico e demissional',
    'Cobertura de folga, férias e falta — sem custo adicional e sem posto descoberto',
    'Ponto por reconhecimento facial, com espelho de ponto disponível ao contratante',
    'Supervisão com registro georreferenciado de cada visita',
    'Portal do contratante: escala do dia, presença e ocorrências, em tempo real',
  ],
  naoInclui: [
    'Hora extra e adicional de feriado além da escala contratada (cobrados por evento, na tabela em anexo)',
    'Serviços fora do escopo descrito (postos adicionais, eventos, reforços pontuais)',
    'Materiais e equipamentos de consumo do contratante, quando não descritos acima',
  ],
};
