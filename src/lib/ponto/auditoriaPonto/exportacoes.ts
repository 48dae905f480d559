import { BOM, montarCsv, type LinhaCsv } from '../../comum/csv';
import { consolidarDias, formatarSaldo } from '../ponto';
import { agruparPorPessoa } from '../../comum/porPessoa';
import { porcentagemDaConfianca } from './exibicao';
import { dataHoraBr } from '../../comum/formatos';
import { nomeDaPessoa } from './lista';
import type { EmpresaAuditada, FichaAuditada, MarcacaoAuditada } from './tipos';

/**
 * O CSV da auditoria: cabeçalho sem aspas, células entre aspas, ";", LF entre
 * as linhas e nada no fim, com a marca de ordem de bytes; "" sem linhas.
 */
export function csvDaAuditoria(linhas: readonly LinhaCsv[]): string {
  if (linhas.length === 0) return '';
  return BOM + montarCsv(linhas, { quebra: '\n', cabecalhoComAspas: false });
}

/** Uma linha por batida da lista filtrada, na ordem dela. */
export function linhasDoCsvDetalhado(
  lista: readonly MarcacaoAuditada[],
  fichas: ReadonlyMap<string, FichaAuditada>,
  empresaDe: (ficha: FichaAuditada | undefined) => EmpresaAuditada | undefined,
): LinhaCsv[] {
  return lista.map((m) => {
    const ficha = fichas.get(m.funcionarioId ?? '');
    const pct = porcentagemDaConfianca(m.confianca);
    return {
      NSR: m.nsr,
      DataHora: dataHoraBr(m.data, { segundos: true }),
      Colaborador: nomeDaPessoa(m, ficha),
      Matricula: ficha?.matricula,
      CPF: ficha?.cpf,
      PIS: ficha?.pis,
      Empresa: empresaDe(ficha)?.nome,
      Tipo: m.tipo,
      Metodo: m.metodo ?? '',
      Confianca: pct === null ? '' : `${pct}%`,
      AntiFraude: m.liveness ? 'Sim' : 'Não',
      GPS: m.geolocalizacao,
      DistanciaM: m.distanciaM,
      ForaDaEscala: m.foraDaEscala ? 'SIM' : '',
      Latitude: m.geo?.lat,
      Longitude: m.geo?.lng,
      Cliente: m.clienteNome,
      Dispositivo: m.dispositivoNome,
      Hash: m.hash,
    };
  });
}

/** Uma linha por pessoa da lista filtrada, por nome: batidas, dias com trabalho e horas (sem almoço automático). */
export function linhasDoResumoDeHoras(lista: readonly MarcacaoAuditada[], fichas: ReadonlyMap<string, FichaAuditada>): LinhaCsv[] {
  const linhas = [...agruparPorPessoa(lista)].map(([id, marcacoes]) => {
    const ficha = fichas.get(id);
    const dias = consolidarDias(marcacoes).filter((d) => d.trabalhadoMin > 0);
    return {
      Colaborador: ficha?.nome || 'Colaborador',
      Matricula: ficha?.matricula,
      Cargo: ficha?.cargo,
      Marcacoes: marcacoes.length,
      DiasComRegistro: dias.length,
      HorasTrabalhadas: formatarSaldo(dias.reduce((s, d) => s + d.trabalhadoMin, 0)),
    };
  });
  return linhas.sort((a, b) => a.Colaborador.localeCompare(b.Colaborador, 'pt-BR'));
}

export const SEM_EMPRESA_CADASTRADA = 'Cadastre a empresa em Administração → Empresas do Grupo: o AFD leva o CNPJ dela no cabeçalho.';
export const ESCOLHA_A_EMPRESA = 'Escolha a empresa no filtro acima — o AFD sai com o CNPJ dela, e o arquivo é fiscal.';
export const SEM_MARCACAO_COM_NSR = 'Nenhuma marcação com NSR no período — não há AFD para gerar.';

/**
 * O empregador do AFD: o do filtro de empresa; sem ele, a única da lista.
 * Sem empresa cadastrada não há AFD: as de exemplo levariam um CNPJ de mentira
 * para um arquivo fiscal.
 */
export function empregadorDoAfd(
  empresas: readonly EmpresaAuditada[],
  empresaId: string,
  ambienteTemEmpresas: boolean,
): { empresa: EmpresaAuditada } | { erro: string } {
  if (!ambienteTemEmpresas) return { erro: SEM_EMPRESA_CADASTRADA };
  const empresa = empresas.find((e) => e.id === empresaId) ?? (empresas.length === 1 ? empresas[0] : undefined);
  if (empresa) return { empresa };
  return { erro: ESCOLHA_A_EMPRESA };
}

/** O aviso de quando sai mais de um arquivo; null com um só. */
export function avisoDosArquivosAfd(n: number): string | null {
  return n > 1 ? `${n} arquivos: um por relógio. O NSR é sequencial por aparelho — juntar tudo num arquivo só repetiria o número.` : null;
}

