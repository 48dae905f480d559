import { Download, Globe, Link2, Loader2, QrCode, Smartphone, Tablet } from 'lucide-react';
import { useState } from 'react';
import { apkProprioDoAmbiente, apkPublicado, urlDoApk } from '../../../app/aparelho';
import type { VersaoPublicada } from '../../../app/aparelho/tipos';
import { linhaDaVersao, linkDuradouro, pilulaDaVersao, type DefinicaoDeCartao } from '../../../lib/administracao/linksDosApps';
import { useToast } from '../../../ui/avisos';
import { Botao } from '../../../ui/formulario';

const ICONES = { tablet: Tablet, celular: Smartphone, link: Link2 } as const;

interface Propriedades {
  cartao: DefinicaoDeCartao;
  versao: VersaoPublicada | null;
  /** O endereço do link web (o de pareamento já resolvido). */
  url: string;
  /** O manifesto publicado ainda está sendo lido. */
  lendo?: boolean;
}

const SEM_APK_PUBLICADO = 'Esta instalação não gera o aplicativo Android: não há arquivo para baixar (o link daria erro). O aparelho usa o sistema pelo navegador.';

/** Um app (sempre a última versão publicada) ou um link, com copiar e QR do link que não envelhece. */
export function CartaoDeLink({ cartao, versao, url, lendo = false }: Propriedades) {
  const { notify } = useToast();
  const [qr, setQr] = useState<string | null>(null);
  const [gerando, setGerando] = useState(false);
  const app = cartao.apk !== null;
  // Sem o arquivo no manifesto (ou sem manifesto), não se oferece um download que responde 404.
  const semArquivo = app && !lendo && !apkPublicado(cartao.apk ?? '', versao);
  const enderecoAberto = app ? urlDoApk(cartao.apk ?? '', versao ?? undefined) : url;
  const duradouro = linkDuradouro(enderecoAberto);
  const arquivoDoTamanho = app ? (apkProprioDoAmbiente(cartao.apk ?? '', versao) ?? cartao.apk ?? '') : '';
  const Icone = ICONES[cartao.icone];

  const copiar = async () => {
    try {
      await navigator.clipboard.writeText(duradouro);
      notify('Link copiado!', 'success');
    } catch {
      notify('Não consegui copiar.', 'error');
    }
  };

  const alternarQr = async () => {
    if (qr) return setQr(null);
    setGerando(true);
    try {
      const gerador = await import('qrcode');
      setQr(await gerador.toDataURL(duradouro, { width: 320, margin: 1 }));
    } catch {
      notify('Erro ao gerar o QR.', 'error');
    } finally {
      setGerando(false);
    }
  };

  return (
    <article aria-label={cartao.titulo} className="flex flex-col gap-3 rounded-2xl border border-slate-200 bg-white p-5 shadow-sm">
      <div className="flex items-start gap-3">
        <div className="rounded-xl bg-indigo-50 p-2 text-indigo-600">
          <Icone size={22} aria-hidden="true" />
        </div>
        <div className="min-w-0 flex-1">
          <div className="flex flex-wrap items-center gap-2">
            <h2 className="font-bold text-slate-900">{cartao.titulo}</h2>
            {app && <span className="rounded-full bg-slate-100 px-2 py-0.5 text-[11px] font-bold text-slate-600">{pilulaDaVersao(versao)}</span>}
          </div>
          <p className="text-sm text-slate-600">{cartao.descricao}</p>
          {app && versao && <p className="mt-1 text-xs text-slate-500">{linhaDaVersao(versao, arquivoDoTamanho)}</p>}
        </div>
      </div>
      {semArquivo ? (
        <p role="note" className="rounded-xl bg-amber-50 p-3 text-sm text-amber-900">
          {SEM_APK_PUBLICADO}
        </p>
      ) : (
        <div className="flex flex-wrap gap-2">
          <Botao onClick={() => window.open(enderecoAberto, '_blank', 'noopener')}>
            {app ? <Download size={16} /> : <Globe size={16} />} {cartao.rotuloBotao ?? 'Baixar'}
          </Botao>
          <Botao variant="neutral" title="Copiar link" aria-label="Copiar link" onClick={() => void copiar()}>
            <Link2 size={16} />
          </Botao>
          <Botao variant="neutral" title="QR para abrir no celular" aria-label="QR para abrir no celular" onClick={() => void alternarQr()}>
            {gerando ? <Loader2 size={16} className="animate-spin" /> : <QrCode size={16} />}
          </Botao>
        </div>
      )}
      {qr && !semArquivo && (
        <figure className="flex flex-col items-center gap-1">
          <img src={qr} alt={`QR — ${cartao.titulo}`} width={320} height={320} className="h-auto max-w-full" />
          <figcaption className="text-xs text-slate-500">Aponte a câmera do celular</figcaption>
        </figure>
      )}
    </article>
  );
}
