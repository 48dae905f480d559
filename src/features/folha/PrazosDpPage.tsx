import { PainelDosPrazosDoDp } from './PainelDosPrazosDoDp';
import { usePrazosDoDp } from './usePrazosDoDp';

/** Os prazos legais do DP como o servidor os calcula; a tela só conta e encaminha. */
export function PrazosDpPage() {
  const { resultado, erro, carregando, atualizar } = usePrazosDoDp();
  return <PainelDosPrazosDoDp resultado={resultado} erro={erro} carregando={carregando} onAtualizar={() => void atualizar()} />;
}
