import { FileWarning } from 'lucide-react';
import { useMemo } from 'react';
import { documentosVencidos, type PessoaDoQuadro } from '../../../lib/painel/painelDoDp';
import { caminhoParaResolver } from '../../../lib/folha/prazosDoDp';
import { BotaoVerMais } from '../BotaoVerMais';
import { CartaoDoBloco } from '../CartaoDoBloco';
import { LinhaDoBloco } from '../LinhaDoBloco';
import { TextoApagado } from '../TextoApagado';
import { useChaoDoPainel } from '../contextoDoChao';
import { useLimiteDeLinhas } from '../useLimiteDeLinhas';

export function CartaoDocumentosVencidos() {
  const { funcionarios, hoje } = useChaoDoPainel();
  const r = useMemo(() => documentosVencidos(funcionarios as unknown as PessoaDoQuadro[], hoje), [funcionarios, hoje]);
  const limite = useLimiteDeLinhas(r.vencidos.length);
  if (r.vencidos.length === 0) return null;
  const n = r.vencidos.length;
  let rodape = 'Manter todos regulares é responsabilidade da empresa (Lei 14.967/2024, art. 46) — a sanção alcança também o contratante.';
  if (r.vencendo > 0) rodape += ` · ${r.vencendo} ${r.vencendo === 1 ? 'vence' : 'vencem'} nos próximos 30 dias`;
  if (r.semData > 0) rodape += ` · ${r.semData} sem a data cadastrada (o alarme não tem como tocar)`;
  return (
    <CartaoDoBloco
      titulo={`${n} ${n === 1 ? 'documento vencido' : 'documentos vencidos'}`}
      icone={<FileWarning size={16} />}
      tom="ruim"
      rodape={rodape}
      atalho={{ para: caminhoParaResolver('aso'), texto: 'abrir o quadro' }}
    >
      <ul>
        {r.vencidos.slice(0, limite.limite).map((d) => (
          <LinhaDoBloco key={`${d.id}-${d.documento}`} tom="ruim">
            <strong>{d.nome}</strong> — {d.documento} <TextoApagado>vencido</TextoApagado>
          </LinhaDoBloco>
        ))}
      </ul>
      <BotaoVerMais de={limite} />
    </CartaoDoBloco>
  );
}
