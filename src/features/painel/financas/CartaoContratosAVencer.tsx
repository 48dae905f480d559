import { FileClock } from 'lucide-react';
import { useEmpresa } from '../../../app/empresa';
import { useCollection, useDocumento, where, type Registro } from '../../../data';
import { contratosQuePedemAtencao, repartirLinhas, rodapeDosIndices } from '../../../lib/painel/painelDasFinancas';
import { BotaoVerMais } from '../BotaoVerMais';
import { CartaoDoBloco } from '../CartaoDoBloco';
import { LinhaDeMotivo } from '../LinhaDeMotivo';
import { LinhaDoBloco } from '../LinhaDoBloco';
import { TextoApagado } from '../TextoApagado';
import { useChaoDoPainel } from '../contextoDoChao';
import { useLimiteDeLinhas } from '../useLimiteDeLinhas';

type Entrada = Parameters<typeof contratosQuePedemAtencao>;

export function CartaoContratosAVencer() {
  const { hoje, clientes } = useChaoDoPainel();
  const { empresaSelecionada } = useEmpresa();
  const contratos = useCollection<Registro>('contratos', where('status', '==', 'Ativo'));
  const encerramentos = useCollection<Registro>('contratos_encerramentos');
  const indices = useDocumento<Registro>('config', 'indices');
  const r = contratosQuePedemAtencao(
    (contratos.error ? [] : contratos.data) as unknown as Entrada[0],
    (encerramentos.error ? [] : encerramentos.data) as unknown as Entrada[1],
    (indices.error ? null : indices.data) as unknown as Entrada[2],
    hoje,
    empresaSelecionada,
  );
  const limite = useLimiteDeLinhas(r.total);
  if (contratos.loading) return null;
  if (contratos.error) {
    return (
      <CartaoDoBloco titulo="Contrato vencendo e reajuste" tom="neutro">
        <LinhaDeMotivo motivo="Não consegui ler os contratos agora — prefiro não dizer que está tudo em dia." />
      </CartaoDoBloco>
    );
  }
  if (r.total === 0) return null;
  const nomeDo = (clienteId: unknown) => (clientes.find((c) => c.id === clienteId)?.nome as string | undefined) || 'cliente removido';
  const cabem = limite.expandido ? { situacoes: r.situacoes.length, reajustes: r.reajustes.length } : repartirLinhas(r.situacoes.length, r.reajustes.length, limite.limite);
  const rodape =
    `${r.contratos} contrato(s) ativos conferidos` +
    (r.atrasados > 0 ? ` · ${r.atrasados} aniversário(s) já passaram sem reajuste — cada mês perdido não volta` : '') +
    rodapeDosIndices(indices.error ? undefined : indices.data?.atualizadoEm);
  return (
    <CartaoDoBloco titulo={`${r.total} contrato(s) pedem atenção`} icone={<FileClock size={16} />} tom={r.tom} rodape={rodape} atalho={{ para: '/app/contratos', texto: 'abrir os contratos' }}>
      <ul>
        {r.situacoes.slice(0, cabem.situacoes).map(({ contrato, leitura }) => (
          <LinhaDoBloco key={`s-${contrato.id}`} tom={leitura.alerta ? 'ruim' : 'atencao'}>
            <strong>{nomeDo(contrato.clienteId)}</strong>
            {contrato.numero ? <TextoApagado> · contrato {String(contrato.numero)}</TextoApagado> : null} — {leitura.texto}
          </LinhaDoBloco>
        ))}
        {r.reajustes.slice(0, cabem.reajustes).map((s) => (
          <LinhaDoBloco key={`r-${s.contratoId}`} tom={s.diasParaAniversario < 0 ? 'ruim' : 'atencao'}>
            <strong>{nomeDo(s.clienteId)}</strong>
            {s.numero ? <TextoApagado> · contrato {String(s.numero)}</TextoApagado> : null} — {s.explicacao}
          </LinhaDoBloco>
        ))}
      </ul>
      <BotaoVerMais de={limite} />
    </CartaoDoBloco>
  );
}
