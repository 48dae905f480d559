/**
 * O patrimônio da empresa de porte: bens com as pessoas (rádio, celular, lanterna), nos
 * postos (tablet do relógio, câmera, detector) e no almoxarifado, cada um com a sua
 * entrada; e o previsto de bens de cada posto, que em dois de cada três postos não bate
 * com o que está lá (falta um tipo, sobra outro), como numa carteira de contratos de verdade.
 */
import type { MapaArmazenado } from '../../../platform/protocol';
import { somarDias } from '../../../src/lib/comum/feriados';
import type { DocumentoGerado } from './gerar';
import type { Sorteio } from './sorteio';

interface PessoaDoPatrimonio {
  id: string;
  nome: string;
  escritorio: boolean;
  posto: { id: string; nome: string };
}

interface TipoDeBem {
  categoria: string;
  marca: string;
  modelo: string;
  valor: [number, number];
  criticidade: 'A' | 'B' | 'C';
}

const COM_A_PESSOA: readonly TipoDeBem[] = [
  { categoria: 'Rádio HT', marca: 'Motorola', modelo: 'DEP450', valor: [90_000, 140_000], criticidade: 'A' },
  { categoria: 'Celular', marca: 'Samsung', modelo: 'Galaxy A15', valor: [80_000, 120_000], criticidade: 'B' },
  { categoria: 'Lanterna Tática', marca: 'Nautika', modelo: 'Tocha 600', valor: [8_000, 15_000], criticidade: 'C' },
  { categoria: 'Colete Balístico', marca: 'Glagio', modelo: 'Nível IIIA', valor: [180_000, 260_000], criticidade: 'A' },
];
const NO_POSTO: readonly TipoDeBem[] = [
  { categoria: 'Tablet do Relógio', marca: 'Samsung', modelo: 'Tab A9', valor: [110_000, 150_000], criticidade: 'A' },
  { categoria: 'Câmera', marca: 'Intelbras', modelo: 'VHD 1220', valor: [25_000, 45_000], criticidade: 'B' },
  { categoria: 'Detector de Metais', marca: 'Garrett', modelo: 'Super Scanner', valor: [60_000, 95_000], criticidade: 'B' },
  { categoria: 'Bastão de Ronda', marca: 'Hikvision', modelo: 'Patrol 1', valor: [40_000, 70_000], criticidade: 'C' },
];

type Por = (colecao: string, doc: DocumentoGerado) => void;

export function gerarPatrimonio(
  s: Sorteio,
  quantos: number,
  pessoas: readonly PessoaDoPatrimonio[],
  postos: readonly { id: string; nome: string }[],
  hoje: string,
  por: Por,
  postosGravados: readonly DocumentoGerado[],
): void {
  const emCampo = pessoas.filter((p) => !p.escritorio);
  // Contagem do que está em cada posto, por tipo, para montar o previsto do contrato.
  const reais = new Map<string, Map<string, { quantidade: number; alocacao: 'no-posto' | 'com-a-equipe' }>>();
  const contar = (postoId: string, categoria: string, alocacao: 'no-posto' | 'com-a-equipe') => {
    const m = reais.get(postoId) ?? new Map();
    const l = m.get(categoria) ?? { quantidade: 0, alocacao };
    l.quantidade++;
    m.set(categoria, l);
    reais.set(postoId, m);
  };
  for (let i = 0; i < quantos; i++) {
    const ativoId = `at${String(i).padStart(5, '0')}`;
    const patrimonio = `PAT-${String(i + 1).padStart(6, '0')}`;
    const sorte = s.proximo();
    let tipo: TipoDeBem;
    let posse: MapaArmazenado;
    if (sorte < 0.55 && emCampo.length > 0) {
      const p = emCampo[(i * 7919) % emCampo.length];
      tipo = s.um(COM_A_PESSOA);
      posse = { posseTipo: 'pessoa', posseId: p.id, posseNome: p.nome, postoBaseId: p.posto.id, estado: 'em-uso' };
      contar(p.posto.id, tipo.categoria, 'com-a-equipe');
    } else if (sorte < 0.9) {
      const posto = postos[i % postos.length];
      tipo = s.um(NO_POSTO);
      posse = { posseTipo: 'posto', posseId: posto.id, posseNome: posto.nome, postoBaseId: posto.id, estado: 'em-uso' };
      contar(posto.id, tipo.categoria, 'no-posto');
    } else {
      tipo = s.um([...COM_A_PESSOA, ...NO_POSTO]);
      posse = { posseTipo: 'almoxarifado', posseId: 'almoxarifado', posseNome: 'Almoxarifado Central', estado: s.chance(0.2) ? 'manutencao' : 'disponivel' };
    }
    const aquisicao = somarDias(hoje, -s.inteiro(30, 1500));
    por('ativos', {
      id: ativoId,
      dados: {
        patrimonio,
        categoria: tipo.categoria,
        natureza: 'unico',
        marca: tipo.marca,
        modelo: tipo.modelo,
        serie: `SN${String(s.inteiro(1_000_000, 9_999_999))}`,
        propriedade: 'empresa',
        dataAquisicao: aquisicao,
        valorAquisicaoCentavos: s.inteiro(tipo.valor[0], tipo.valor[1]),
        criticidade: tipo.criticidade,
        condicao: s.um(['novo', 'bom', 'bom', 'regular']),
        ...posse,
        ...(s.chance(0.6) ? { vistoEm: `${somarDias(hoje, -s.inteiro(1, 120))}T10:00:00.000Z` } : {}),
      },
    });
    por('ativos_eventos', {
      id: `ae${String(i).padStart(5, '0')}`,
      dados: {
        ativoId,
        patrimonio,
        tipo: 'entrada',
        quando: `${aquisicao}T12:00:00.000Z`,
        registradoPorNome: 'Carga inicial',
        destino: { tipo: String(posse.posseTipo), id: String(posse.posseId), nome: String(posse.posseNome) },
      },
    });
  }
  // O previsto do contrato: um terço bate; um terço prevê um a mais do tipo mais comum (falta);
  // um terço não prevê um tipo que está lá (sobra) e prevê outro que não chegou.
  postosGravados.forEach((doc, i) => {
    const lista = [...(reais.get(doc.id) ?? new Map()).entries()].map(([categoria, l]) => ({ categoria, quantidade: l.quantidade, tipoItem: 'patrimoniado', alocacao: l.alocacao }));
    if (i % 3 === 0 && lista.length > 0) lista[0].quantidade += 1 + (i % 2);
    if (i % 3 === 1) {
      lista.pop();
      const ausente = NO_POSTO.find((t) => !lista.some((l) => l.categoria === t.categoria));
      if (ausente) lista.push({ categoria: ausente.categoria, quantidade: 1, tipoItem: 'patrimoniado', alocacao: 'no-posto' });
    }
    doc.dados.previstoBens = lista;
  });
}
