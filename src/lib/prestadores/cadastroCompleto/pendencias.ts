import { temFormaDeData, temResposta, valeParaAsFuncoes } from './camposExtras';
import { camposFixosCadastro, camposObrigatoriosPadrao } from './constantes';
import type { CampoDoCadastro, ConfigDoCadastro, PendenciaDoCadastro, Prestador } from './tipos';

const preenchido = (v: unknown) => typeof v === 'string' && v.trim() !== '';

/** Os seis campos fixos, depois as perguntas da empresa. */
export function montarCamposCadastro(config: ConfigDoCadastro | null | undefined): CampoDoCadastro[] {
  const exigidos = new Set(Array.isArray(config?.camposObrigatorios) ? config.camposObrigatorios : camposObrigatoriosPadrao);
  const fixos: CampoDoCadastro[] = camposFixosCadastro.map((f) => ({
    id: f.id,
    rotulo: f.rotulo,
    ajuda: f.ajuda,
    tipo: f.tipo,
    fixo: true,
    soParaFuncoes: [...f.soParaFuncoes],
    porLei: f.porLei,
    obrigatorio: f.porLei || exigidos.has(f.id),
  }));
  const extras: CampoDoCadastro[] = (config?.camposCadastro ?? [])
    .filter((c) => !!c && c.ativo !== false && typeof c.rotulo === 'string' && c.rotulo.trim() !== '')
    .map((c) => ({
      id: c!.id,
      rotulo: c!.rotulo,
      ajuda: c!.ajuda ?? '',
      tipo: c!.tipo,
      fixo: false,
      soParaFuncoes: (c!.soParaFuncoes ?? []).filter((f) => typeof f === 'string' && f.trim() !== ''),
      porLei: false,
      obrigatorio: c!.obrigatorio === true,
      opcoes: c!.opcoes,
    }));
  return [...fixos, ...extras];
}

function campoPreenchido(id: string, p: Partial<Prestador>, temRosto: boolean): boolean {
  switch (id) {
    case 'dataNascimento':
      return temFormaDeData(p.dataNascimento);
    case 'foto':
      return temRosto;
    case 'endereco':
      return preenchido(p.endereco);
    case 'email':
      return preenchido(p.email);
    case 'cnv':
      return preenchido(p.cnvNumero) && temFormaDeData(p.cnvValidade);
    case 'reciclagem':
      return temFormaDeData(p.reciclagemValidade);
    default:
      return temResposta(p.camposExtras?.[id]);
  }
}

/** O que a pessoa ainda deve dos campos exigidos que valem para as funções dela. */
export function listarPendenciasCadastro(
  prestador: Partial<Prestador>,
  config: ConfigDoCadastro | null | undefined,
  temRosto: boolean,
): PendenciaDoCadastro[] {
  return montarCamposCadastro(config)
    .filter((c) => c.obrigatorio && valeParaAsFuncoes(c.soParaFuncoes, prestador.funcoes ?? []))
    .filter((c) => !campoPreenchido(c.id, prestador, temRosto))
    .map((c) => ({ id: c.id, rotulo: c.rotulo, porLei: c.porLei }));
}

/** "falta x" ou "faltam x, y e z"; vazio sem pendência. */
export function descreverPendencias(pendencias: readonly Pick<PendenciaDoCadastro, 'rotulo'>[]): string {
  const rotulos = pendencias.map((p) => p.rotulo.toLowerCase());
  if (rotulos.length === 0) return '';
  if (rotulos.length === 1) return `falta ${rotulos[0]}`;
  return `faltam ${rotulos.slice(0, -1).join(', ')} e ${rotulos[rotulos.length - 1]}`;
}
