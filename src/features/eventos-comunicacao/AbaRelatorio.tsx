import { useState } from 'react';
import {
  FRASES_EDITAVEIS_DO_RELATORIO,
  edicaoDosTextosDoRelatorio,
  montarGravacaoDosTextosDoRelatorio,
  riscosEmOrdem,
  tratamentoPadraoDoRisco,
  type EdicaoDosTextosDoRelatorio,
} from '../../lib/eventos-comunicacao/eventosConfiguracao';
import { FRASES_PADRAO_DO_RELATORIO } from '../../lib/eventos-comunicacao/relatorioTextos';
import { useToast } from '../../ui/avisos';
import { Botao } from '../../ui/formulario';
import { CampoDeFraseDoRelatorio } from './CampoDeFraseDoRelatorio';
import { gravarGrupo } from './gravacoes';
import { useAdocaoDaLeitura } from './useAdocaoDaLeitura';

/** O estado da aba, carregado uma vez dos textos em vigor; o Salvar do cabeçalho não o conta. */
export function useEdicaoDosTextosDoRelatorio(cfg: { textosRelatorio?: unknown; tratamentosRisco?: unknown }, pronto: boolean, doServidor: boolean) {
  const [edicao, setEdicao] = useState<EdicaoDosTextosDoRelatorio | null>(null);
  const { mexeu } = useAdocaoDaLeitura(pronto, doServidor, () => setEdicao(edicaoDosTextosDoRelatorio(cfg)));
  const mudar = (e: EdicaoDosTextosDoRelatorio) => {
    mexeu();
    setEdicao(e);
  };
  return { edicao: edicao ?? edicaoDosTextosDoRelatorio(null), setEdicao: mudar };
}

/** As frases que o relatório da noite escreve sozinho e o tratamento de cada risco. */
export function AbaRelatorio({
  edicao,
  onMudar,
  bloqueado,
}: {
  edicao: EdicaoDosTextosDoRelatorio;
  onMudar: (e: EdicaoDosTextosDoRelatorio) => void;
  bloqueado: boolean;
}) {
  const { notify } = useToast();
  const [salvando, setSalvando] = useState(false);
  const frase = (chave: keyof typeof FRASES_PADRAO_DO_RELATORIO, v: string) => onMudar({ ...edicao, frases: { ...edicao.frases, [chave]: v } });
  const risco = (nome: string, v: string) => onMudar({ ...edicao, tratamentos: { ...edicao.tratamentos, [nome]: v } });

  async function salvarTextosDoRelatorio() {
    const { dados, mensagem } = montarGravacaoDosTextosDoRelatorio(edicao);
    setSalvando(true);
    try {
      await gravarGrupo(dados);
      onMudar(edicaoDosTextosDoRelatorio(dados));
      notify(mensagem, 'success');
    } catch (e) {
      console.error('[eventos-comunicacao]', e);
      notify('Erro ao salvar (confira as permissões).', 'error');
    } finally {
      setSalvando(false);
    }
  }

  return (
    <div className="space-y-5">
      <p className="text-sm text-slate-600">
        Estas são as frases que o relatório da noite escreve sozinho — o papel que vai para o dono da casa. Elas são a voz da sua empresa, e é ela que
        assume o que está escrito. Campo apagado volta ao texto padrão, então dá para experimentar sem medo. O que o supervisor escrever no fechamento da
        noite sempre ganha destes textos.
      </p>
      <section className="space-y-3">
        <h2 className="font-semibold text-slate-800">O tratamento de cada risco</h2>
        <p className="text-sm text-slate-500">
          O item 4 do relatório: o que a equipe fez para conter cada risco. É a parte mais lida pelo cliente. Aparece só para os riscos marcados no
          fechamento daquela noite.
        </p>
        {riscosEmOrdem(edicao.tratamentos).map((nome) => (
          <CampoDeFraseDoRelatorio
            key={nome}
            definicao={{ chave: null, rotulo: nome, linhas: 3 }}
            texto={edicao.tratamentos[nome] ?? ''}
            padrao={tratamentoPadraoDoRisco(nome)}
            onMudar={(v) => risco(nome, v)}
            onRestaurar={() => risco(nome, tratamentoPadraoDoRisco(nome))}
          />
        ))}
      </section>
      <section className="space-y-3">
        <h2 className="font-semibold text-slate-800">As outras frases do papel</h2>
        {FRASES_EDITAVEIS_DO_RELATORIO.map((d) => (
          <CampoDeFraseDoRelatorio
            key={d.chave}
            definicao={d}
            texto={edicao.frases[d.chave] ?? ''}
            padrao={FRASES_PADRAO_DO_RELATORIO[d.chave]}
            onMudar={(v) => frase(d.chave, v)}
            onRestaurar={() => frase(d.chave, FRASES_PADRAO_DO_RELATORIO[d.chave])}
          />
        ))}
      </section>
      <div className="flex flex-wrap items-center gap-3">
        <Botao disabled={salvando || bloqueado} onClick={() => void salvarTextosDoRelatorio()}>
          {salvando ? 'Salvando…' : 'Salvar os textos do relatório'}
        </Botao>
        <p className="text-xs text-slate-500">Vale no próximo relatório gerado — inclusive no link que a casa já tem aberto.</p>
      </div>
    </div>
  );
}
