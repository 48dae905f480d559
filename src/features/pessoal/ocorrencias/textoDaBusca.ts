import { textoDaBuscaDaOcorrencia, type NomesDaOcorrencia, type OcorrenciaDaLista } from '../../../lib/pessoal/ocorrenciasDoDia';

type Pessoa = NonNullable<NomesDaOcorrencia['pessoa']>;
type Posto = NonNullable<NomesDaOcorrencia['posto']>;

/**
 * O texto de busca de cada ocorrência, montado uma vez por pessoa e posto: ele só depende dos
 * dois, e as milhares de ocorrências repetem umas poucas duplas. A primeira tecla montava e
 * normalizava um texto por ocorrência, e o lixo disso trazia a coleta no meio da fatia.
 * Mapas novos (uma ficha ou um posto que mudou) pedem outra função.
 */
export function criarTextoDaBusca<P extends Pessoa, Q extends Posto>(pessoaPorId: ReadonlyMap<string, P>, postoPorId: ReadonlyMap<string, Q>) {
  const porPessoa = new Map<P | undefined, Map<Q | undefined, string>>();
  return (o: OcorrenciaDaLista): string => {
    const pessoa = pessoaPorId.get(o.funcionarioId ?? '');
    const posto = postoPorId.get(o.postoId ?? '');
    let porPosto = porPessoa.get(pessoa);
    if (!porPosto) porPessoa.set(pessoa, (porPosto = new Map()));
    let texto = porPosto.get(posto);
    if (texto === undefined) porPosto.set(posto, (texto = textoDaBuscaDaOcorrencia(o, { pessoa, posto })));
    return texto;
  };
}
