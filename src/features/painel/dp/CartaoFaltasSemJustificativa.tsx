import { CalendarX } from 'lucide-react';
import { useMemo } from 'react';
import { useCollection, useConfigDp, where } from '../../../data';
import type { Registro } from '../../../data';
import { frequenciasDaCompetencia } from '../../../lib/prefolha/faltasDaCompetencia';
import type { PedidoFaltasDoMes } from '../../../lib/prefolha/faltasDaCompetencia';
import { resumirFaltas } from '../../../lib/prefolha/faltaSemJustificativa';
import { faltasDoPainelDoDp } from '../../../lib/painel/painelDoDp';
import { BlocoSemLeitura } from '../BlocoSemLeitura';
import { BotaoVerMais } from '../BotaoVerMais';
import { CartaoDoBloco } from '../CartaoDoBloco';
import { LinhaBoaNoticia } from '../LinhaBoaNoticia';
import { LinhaDeMotivo } from '../LinhaDeMotivo';
import { LinhaDoBloco } from '../LinhaDoBloco';
import { TextoApagado } from '../TextoApagado';
import { useChaoDoPainel } from '../contextoDoChao';
import { useLimiteDeLinhas } from '../useLimiteDeLinhas';
import { usePontosDoMes } from './usePontosDoMes';

const ICONE = <CalendarX size={16} />;
const TITULO = 'Faltas sem justificativa';

export function CartaoFaltasSemJustificativa() {
  const { funcionarios, escalas, postos, clientes, hoje } = useChaoDoPainel();
  const { competencia, mesAno, pontos } = usePontosDoMes();
  const ocorrencias = useCollection<Registro>('ocorrencias', where('data', '>=', `${competencia}-01`), where('data', '<=', `${competencia}-31\uf8ff`));
  const ajustes = useCollection<Registro>('frequencia_ajustes', where('data', '>=', `${competencia}-01`), where('data', '<=', `${competencia}-31\uf8ff`));
  const { config } = useConfigDp();
  const r = useMemo(() => {
    const postoPorId = new Map(postos.map((p) => [String(p.id), p]));
    const clientePorId = new Map(clientes.map((c) => [String(c.id), String(c.nome ?? '')]));
    const apurado = frequenciasDaCompetencia({
      competencia,
      funcionarios,
      escalas,
      pontos: pontos.data,
      ocorrencias: ocorrencias.data,
      ajustes: ajustes.data,
      tolerancias: { toleranciaAtrasoMin: config.toleranciaAtrasoMin, minutosParaFalta: config.minutosParaFalta },
      feriadosExtras: config.feriadosExtras ?? [],
      lotacaoDe: (l: { postoId?: string | null }) => {
        const posto = postoPorId.get(String(l.postoId ?? ''));
        const clienteId = posto?.clienteId ? String(posto.clienteId) : undefined;
        return { postoId: l.postoId ?? undefined, postoNome: posto?.nome as string | undefined, clienteId, clienteNome: clienteId ? clientePorId.get(clienteId) : undefined };
      },
    } as unknown as PedidoFaltasDoMes);
    return { apurado, ...faltasDoPainelDoDp(apurado.pessoas, hoje) };
  }, [competencia, funcionarios, escalas, postos, clientes, pontos.data, ocorrencias.data, ajustes.data, config, hoje]);
  const limite = useLimiteDeLinhas(r.linhas.length);
  if (pontos.error) return <BlocoSemLeitura titulo={TITULO} icone={ICONE} colecao="as batidas do mês" />;
  if (ocorrencias.error) return <BlocoSemLeitura titulo={TITULO} icone={ICONE} colecao="as ocorrências do mês" />;
  if (ajustes.error) return <BlocoSemLeitura titulo={TITULO} icone={ICONE} colecao="os ajustes de frequência" />;

  const n = r.apurado.pessoas.length;
  const m = r.apurado.naoApurados.length;
  const partes = [`competência ${mesAno}, ${n} pessoa(s) apurada(s)`, 'desconta o dia, derruba o DSR e glosa a medição do cliente'];
  if (m > 0) partes.push(`${m} sem como apurar (o sistema NÃO sabe se faltou)`);
  const atalho = { para: '/app/espelho-ponto', texto: 'abrir o espelho de ponto' };

  if (r.faltas.length === 0) {
    const nomes = r.apurado.naoApurados.slice(0, 3).map((p) => p.funcionarioNome).join(' · ') + (m > 3 ? ' …' : '');
    return (
      <CartaoDoBloco titulo={TITULO} icone={ICONE} tom={m > 0 ? 'atencao' : 'bom'} rodape={partes.join(' · ')} atalho={atalho}>
        <LinhaBoaNoticia>{resumirFaltas(r.faltas)}</LinhaBoaNoticia>
        {m > 0 && (
          <LinhaDeMotivo
            motivo={`${m} pessoa(s) com a escala incompleta no cadastro: o mês delas não é apurável, então este "limpo" não vale para elas. ${nomes}`}
          />
        )}
      </CartaoDoBloco>
    );
  }
  const total = r.faltas.length;
  return (
    <CartaoDoBloco
      titulo={`${total} ${total === 1 ? 'falta' : 'faltas'} sem justificativa`}
      icone={ICONE}
      tom={r.tom}
      rodape={partes.join(' · ')}
      atalho={atalho}
    >
      <ul>
        {r.linhas.slice(0, limite.limite).map((p) => (
          <LinhaDoBloco key={p.funcionarioId} tom={p.tom}>
            <strong>{p.nome}</strong> — <TextoApagado>{p.prefixo}</TextoApagado>
            {p.dias}
          </LinhaDoBloco>
        ))}
      </ul>
      <BotaoVerMais de={limite} />
      {m > 0 && (
        <LinhaDeMotivo motivo={`E ${m} pessoa(s) que o sistema não consegue apurar (escala incompleta no cadastro) — elas podem ter faltas que não estão nesta conta.`} />
      )}
    </CartaoDoBloco>
  );
}
