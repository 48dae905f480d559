import { BatteryLow } from 'lucide-react';
import { useCollection, useDocumento, type Registro } from '../../../data';
import { configBateriaComPadrao, nomeDoAparelho } from '../../../lib/ponto/bateria';
import { aparelhosComBateriaBaixa, degrausDaRegua, idadeDaLeituraDoBem, tomDaBateria, type AparelhoDoPainel } from '../../../lib/painel/painelDosBens';
import { BotaoVerMais } from '../BotaoVerMais';
import { CartaoDoBloco } from '../CartaoDoBloco';
import { LinhaDeMotivo } from '../LinhaDeMotivo';
import { LinhaDoBloco } from '../LinhaDoBloco';
import { TextoApagado } from '../TextoApagado';
import { useChaoDoPainel } from '../contextoDoChao';
import { useLimiteDeLinhas } from '../useLimiteDeLinhas';

const TITULO = 'Bateria dos aparelhos';

export function CartaoBateriaAparelhos() {
  const { agora } = useChaoDoPainel();
  const aparelhos = useCollection<AparelhoDoPainel>('aparelhos');
  // Sem ler a configuração vale a régua padrão, ligada.
  const cfg = useDocumento<Registro>('config', 'bateria');
  const config = configBateriaComPadrao(cfg.error ? null : cfg.data);
  const r = aparelhosComBateriaBaixa(aparelhos.error ? [] : aparelhos.data, config);
  const limite = useLimiteDeLinhas(r.baixos.length);
  if (aparelhos.loading || cfg.loading) return null;
  if (aparelhos.error) {
    return (
      <CartaoDoBloco titulo={TITULO} tom="neutro">
        <LinhaDeMotivo motivo="não consegui ler os aparelhos deste ambiente (permissão ou conexão) — nenhum número aqui seria verdadeiro" />
      </CartaoDoBloco>
    );
  }
  if (!config.ativo) {
    return (
      <CartaoDoBloco titulo={TITULO} tom="neutro" atalho={{ para: '/app/alertas-bateria', texto: 'ligar os alertas' }}>
        <LinhaDeMotivo motivo="os alertas de bateria estão DESLIGADOS neste ambiente: ninguém está sendo avisado, e o painel não tem régua para aplicar. Administração → Alertas de Bateria." />
      </CartaoDoBloco>
    );
  }
  const atalho = { para: '/app/alertas-bateria', texto: 'ver a escada de alertas' };
  if (r.baixos.length === 0) {
    if (r.vigiados === 0 || r.informando > 0) return null;
    return (
      <CartaoDoBloco titulo={TITULO} tom="neutro" atalho={atalho}>
        <LinhaDeMotivo motivo={`nenhum dos ${r.vigiados} aparelho(s) vigiado(s) informa a carga — iPhone e navegador de computador não publicam bateria, e sem isso não há como prever o silêncio deles.`} />
      </CartaoDoBloco>
    );
  }
  return (
    <CartaoDoBloco
      titulo={`${r.baixos.length} aparelho(s) com bateria baixa`}
      icone={<BatteryLow size={16} />}
      tom={tomDaBateria(r.baixos[0]!.nivel)}
      rodape={`${r.baixos.length} de ${r.informando} aparelho(s) que informam carga · degraus deste ambiente: ${degrausDaRegua(config.niveis)} · quem está no carregador não entra`}
      atalho={atalho}
    >
      <ul>
        {r.baixos.slice(0, limite.limite).map(({ aparelho: a, nivel }) => (
          <LinhaDoBloco key={a.id} tom={tomDaBateria(nivel)}>
            <strong>{nomeDoAparelho(a)}</strong>
            <TextoApagado> · {a.modelo || a.plataforma || 'modelo não informado'}</TextoApagado> — <strong>{`${a.bateria as number}%`}</strong>
            <TextoApagado> · {idadeDaLeituraDoBem(a.bateriaEm, agora)}</TextoApagado>
          </LinhaDoBloco>
        ))}
      </ul>
      <BotaoVerMais de={limite} />
    </CartaoDoBloco>
  );
}
